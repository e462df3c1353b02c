/**
 * Web twin of the secure store. Browsers have no secure enclave that a page
 * can use, so the session lives in the page's localStorage under a prefix of
 * our own (the README says so). Storage that is unavailable (private mode,
 * blocked cookies) behaves as an empty store that forgets writes.
 *
 * Every tab of the browser shares that storage: a change of the token made by
 * another tab (its sign-out or sign-in) is told to the tab session
 * (secure_store_session.ts), which ends this tab's session.
 */
import { SESSION_TOKEN_KEY, tabSession, watchSecureStore } from './secure_store_session';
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

/** Another tab's writes arrive as `storage` events (a tab never hears its own); a clear() has no key. */
function listenToOtherTabs(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.key === null || event.key === PREFIX + SESSION_TOKEN_KEY) tabSession.storedTokenChanged(event.key === null ? null : event.newValue);
  });
}

export function createSecureStore(): SecureKeyValueStore {
  listenToOtherTabs();
  return watchSecureStore({
    getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
    setItem: async (key, value) => {
      storage()?.setItem(PREFIX + key, value);
    },
    deleteItem: async (key) => {
      storage()?.removeItem(PREFIX + key);
    },
  });
}
