/*
 * Checks the storage engine alone, over two in-memory stores whose contents the tests can inspect.
 * Text shaped like redux-persist's goes in through `setItem`; the tests then look at what landed
 * in the plain and the secure store, and at whether `getItem` joins the two again.
 */
import { createPersistedStorage, PERSISTED_ENTRY } from './savedEntry';

function memoryStore() {
  const entries = new Map<string, string>();
  return {
    entries,
    // A missing key must read as null, since the engine compares with null to tell that nothing is
    // saved.
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

// The shape redux-persist writes: one JSON text per slice inside a JSON object.
function persisted(user: object, featureFlags: object = { featureFlags: [] }): string {
  return JSON.stringify({
    userReducer: JSON.stringify(user),
    featureFlagsReducer: JSON.stringify(featureFlags),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

const ana = { id: 'c1', name: 'Ana', accessToken: 'secret-ana' };
const beto = { id: 'c2', name: 'Beto', accessToken: 'secret-beto' };

function setup() {
  const plain = memoryStore();
  const secure = memoryStore();
  return { plain, secure, engine: createPersistedStorage(plain, secure) };
}

test('persisted slices round-trip while every accessToken stays out of the plain store', async () => {
  const { plain, engine } = setup();
  const value = persisted({
    user: ana,
    users: [ana, beto],
    isUserLoading: true,
    isRefreshing: false,
  });
  await engine.setItem(PERSISTED_ENTRY, value);

  const stored = plain.entries.get(PERSISTED_ENTRY) ?? '';
  expect(stored).not.toContain('secret-ana');
  expect(stored).not.toContain('secret-beto');
  expect(stored).toContain('Beto');
  // The exact text comes back because the slices are copied key by key in their original order,
  // with the token put back in its old place.
  expect(await engine.getItem(PERSISTED_ENTRY)).toBe(value);
});

test('a new process restores the same text from both stores', async () => {
  const plain = memoryStore();
  const secure = memoryStore();
  const value = persisted({ user: ana, users: [ana, beto] });
  await createPersistedStorage(plain, secure).setItem(PERSISTED_ENTRY, value);
  // The second engine shares no memory with the first, so it learns the references from the saved
  // entry itself.
  expect(await createPersistedStorage(plain, secure).getItem(PERSISTED_ENTRY)).toBe(value);
});

test('tokens of accounts no longer saved are removed from secure storage', async () => {
  const { secure, engine } = setup();
  await engine.setItem(PERSISTED_ENTRY, persisted({ user: ana, users: [ana, beto] }));
  // Three records carry tokens but only two tokens differ, so there are two secure entries.
  expect(secure.entries.size).toBe(2);
  await engine.setItem(PERSISTED_ENTRY, persisted({ user: ana, users: [ana] }));
  expect([...secure.entries.values()]).toEqual(['secret-ana']);
  await engine.removeItem(PERSISTED_ENTRY);
  expect(secure.entries.size).toBe(0);
});

test('writes land in the order they were asked for', async () => {
  const { engine } = setup();
  const first = persisted({ user: ana, users: [ana] });
  const second = persisted({ user: beto, users: [beto, ana] });
  // The second call does not wait for the first; the engine's queue keeps them from interleaving,
  // so the later value wins.
  await Promise.all([
    engine.setItem(PERSISTED_ENTRY, first),
    engine.setItem(PERSISTED_ENTRY, second),
  ]);
  expect(await engine.getItem(PERSISTED_ENTRY)).toBe(second);
});

test('a token missing from secure storage leaves its record without one', async () => {
  const { secure, engine } = setup();
  await engine.setItem(PERSISTED_ENTRY, persisted({ user: ana, users: [ana] }));
  secure.entries.clear();
  // Parsed twice: the entry is a JSON object whose slices are JSON texts themselves.
  const restored = JSON.parse(
    JSON.parse((await engine.getItem(PERSISTED_ENTRY)) ?? '').userReducer,
  );
  expect(restored.user).toEqual({ id: 'c1', name: 'Ana' });
});
