/** A plain text store: no secrets. */
export interface KeyValueStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

export interface KeyValueStoreFacility {
  keyValueStore: KeyValueStore;
}
