import * as SecureStore from 'expo-secure-store';

import type { SecureStorage, SecureStoreFacility } from './secureStore.types';

export type { SecureStorage } from './secureStore.types';

/** Keychain on iOS, Keystore-backed storage on Android. Keys: letters, digits, ".", "-", "_". */
export const secureStore: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

({ secureStore }) satisfies SecureStoreFacility;
