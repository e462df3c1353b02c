/**
 * Key-value preferences on AsyncStorage (localStorage on the web), read whole
 * into memory when opened so that reads afterwards are synchronous: the
 * splash asks for "firstRun" without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface Preferences {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
}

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

/** In-memory preferences for tests. */
export function createMemoryPreferences(initial: Record<string, boolean> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  return {
    getBool: (key) => values.get(key),
    setBool: async (key, value) => {
      values.set(key, value);
    },
  };
}
