/** The platform's secure key-value store (Keychain / Keystore) with its default options. */
import * as ExpoSecureStore from 'expo-secure-store';
import { watchSecureStore } from './secure_store_session';
import type { SecureKeyValueStore } from './secure_store_types';

export type { SecureKeyValueStore } from './secure_store_types';

export function createSecureStore(): SecureKeyValueStore {
  // One app holds the store here, yet the same record keeps requests to the session it holds.
  return watchSecureStore({
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  });
}
