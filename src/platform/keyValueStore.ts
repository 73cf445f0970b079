/*
 * Forwards reads, writes and removals by key straight to AsyncStorage and returns its promises
 * unchanged, so a storage failure reaches the caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, KeyValueStoreFacility } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

/** The device's plain key-value store (the browser's localStorage on web). */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

({ keyValueStore }) satisfies KeyValueStoreFacility;
