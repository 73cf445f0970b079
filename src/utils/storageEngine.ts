import { StorageKeys } from '../config';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secureStore, type SecureStorage } from '../platform/secureStore';

/** A text store by key: what the storage helpers use, and the shape redux-persist expects. */
export interface StorageEngine {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Entries that hold secrets: the access token of the account in use.
const SECURE_ENTRIES: readonly string[] = [StorageKeys.TOKEN];

/** Secret entries go to secure storage, every other entry to the plain key-value store. */
export function createStorageEngine(plain: KeyValueStore, secure: SecureStorage): StorageEngine {
  const storeFor = (key: string) => (SECURE_ENTRIES.includes(key) ? secure : plain);
  return {
    getItem: (key) => storeFor(key).getItem(key),
    setItem: (key, value) => storeFor(key).setItem(key, value),
    removeItem: (key) => storeFor(key).removeItem(key),
  };
}

export const storageEngine: StorageEngine = createStorageEngine(keyValueStore, secureStore);
