import type { SecureStorage, SecureStoreFacility } from './secureStore.types';

export type { SecureStorage } from './secureStore.types';

// Browsers have no secure storage: secrets fall back to the page's localStorage, under a prefix of
// their own so they never mix with the plain entries.
const PREFIX = 'velmora.secure.';

function storage(): Storage | undefined {
  return globalThis.localStorage;
}

export const secureStore: SecureStorage = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    storage()?.removeItem(PREFIX + key);
  },
};

({ secureStore }) satisfies SecureStoreFacility;
