/*
 * Checks that the storage engine sends each key to the right store. Two in-memory stores stand for
 * the plain and the secure one, so a test can look inside both after going through the engine.
 */
import { createStorageEngine } from './storageEngine';

function memoryStore() {
  const entries = new Map<string, string>();
  return {
    entries,
    // A Map gives undefined for a missing key, but the engine's contract is null.
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

/**
 * New stores on each call keep entries from leaking between tests.
 */
function setup() {
  const plain = memoryStore();
  const secure = memoryStore();
  return { plain, secure, engine: createStorageEngine(plain, secure) };
}

test('the access token entry lives only in secure storage', async () => {
  const { plain, secure, engine } = setup();
  await engine.setItem('token', 'secret-ana');
  expect(await engine.getItem('token')).toBe('secret-ana');
  // Searches every plain value, so a copy of the token under another key would fail too.
  expect([...plain.entries.values()].join()).not.toContain('secret-ana');
  expect(secure.entries.get('token')).toBe('secret-ana');
  await engine.removeItem('token');
  expect(await engine.getItem('token')).toBeNull();
});

test('other entries go to the plain store unchanged', async () => {
  const { plain, secure, engine } = setup();
  await engine.setItem('localPushToken', 'push-1');
  expect(plain.entries.get('localPushToken')).toBe('push-1');
  expect(secure.entries.size).toBe(0);
});
