import type { SecureStorage, SecureStoreFacility } from '../../src/platform/secureStore.types';

// Stands in for src/platform/secureStore in every app test (see test/setup.ts): an in-memory
// keychain, whose reads a test can make fail as a keystore that cannot decrypt does.

const entries = new Map<string, string>();
let failingRead: ((key: string) => boolean) | undefined;

export const secureStore: SecureStorage = {
  getItem: async (key) => {
    if (failingRead?.(key)) throw new Error('The secure entry could not be read');
    return entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  removeItem: async (key) => {
    entries.delete(key);
  },
};

({ secureStore }) satisfies SecureStoreFacility;

export const fakeSecureStore = {
  entries: entries as ReadonlyMap<string, string>,
  /** Reads of the keys `fails` picks throw from now on. */
  failReads(fails: (key: string) => boolean) {
    failingRead = fails;
  },
  reset() {
    entries.clear();
    failingRead = undefined;
  },
};
