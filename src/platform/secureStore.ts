import * as SecureStore from 'expo-secure-store';

/** Keychain on iOS, Keystore-backed storage on Android. Keys: letters, digits, ".", "-", "_". */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

export type SecureStorage = typeof secureStore;
