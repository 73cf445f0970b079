// Browsers have no secure storage: secrets fall back to the page's localStorage, under a prefix of
// their own so they never mix with the plain entries.
const PREFIX = 'velmora.secure.';

function storage(): Storage | undefined {
  return globalThis.localStorage;
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage()?.removeItem(PREFIX + key);
  },
};

export type SecureStorage = typeof secureStore;
