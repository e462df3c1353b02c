/**
 * Key-value preferences on AsyncStorage (localStorage on the web), read whole
 * into memory when opened so that reads afterwards are synchronous: the
 * splash asks for "firstRun" without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences_memory';

export type { Preferences } from './preferences_memory';

const PREFIX = 'velmaren.prefs.';

export async function openPreferences(): Promise<Preferences> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const pairs = await AsyncStorage.multiGet(keys);
  const values = new Map<string, boolean>();
  for (const [key, raw] of pairs) {
    if (raw === 'true' || raw === 'false') values.set(key.slice(PREFIX.length), raw === 'true');
  }
  return {
    getBool: (key) => values.get(key),
    async setBool(key, value) {
      values.set(key, value);
      await AsyncStorage.setItem(PREFIX + key, String(value));
    },
  };
}

export { createMemoryPreferences } from './preferences_memory';
