/*
 * Gives the app promise-based helpers for text entries, all passing through one storage engine
 * that picks the store by key.
 */
import { StorageKeys } from '../config';
import { storageEngine } from './storageEngine';

export function setInAsyncStorage(key: string, value: string): Promise<void> {
  return storageEngine.setItem(key, value);
}

/** The stored text, or null when the key has no entry. */
export function getFromAsyncStorage(key: string): Promise<string | null> {
  return storageEngine.getItem(key);
}

export function removeFromStore(key: string): Promise<void> {
  return storageEngine.removeItem(key);
}

/**
 * The three token helpers share one key, so a write, read or removal reaches the same entry in
 * secure storage.
 */
export const setUserToken = (token: string) => setInAsyncStorage(StorageKeys.TOKEN, token);
export const getUserToken = () => getFromAsyncStorage(StorageKeys.TOKEN);
export const removeUserToken = () => removeFromStore(StorageKeys.TOKEN);
