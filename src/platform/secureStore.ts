import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStorage, SecureStoreFacility } from './secureStore.types';

export type { SecureStorage } from './secureStore.types';

/** Keychain on iOS, Keystore-backed storage on Android. Keys: letters, digits, ".", "-", "_". */
export const secureStore: SecureStorage = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  removeItem: (key) => deleteItemAsync(key),
};

({ secureStore }) satisfies SecureStoreFacility;
