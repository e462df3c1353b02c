/**
 * Web twin of the secure store. Browsers have no secure enclave that a page
 * can use, so the session lives in the page's localStorage under a prefix of
 * our own (the README says so). Storage that is unavailable (private mode,
 * blocked cookies) behaves as an empty store that forgets writes.
 */
import type { SecureKeyValueStore } from './secure_store_types';

export type { SecureKeyValueStore } from './secure_store_types';

const PREFIX = 'velmaren.secure.';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function createSecureStore(): SecureKeyValueStore {
  return {
    getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
    setItem: async (key, value) => {
      storage()?.setItem(PREFIX + key, value);
    },
    deleteItem: async (key) => {
      storage()?.removeItem(PREFIX + key);
    },
  };
}
