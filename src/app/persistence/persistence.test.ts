/*
 * Exercises saving and restoring from end to end: a test fills the storage, either by running a
 * first store or by planting an entry's text by hand, then starts a store over it and compares the
 * state that comes back. The plain store and the fake secure store are the only link between two
 * runs of a test, so what a second run knows must have passed through them. A run is flushed
 * before its entry is read or the next run starts, as redux-persist writes some time after a
 * dispatch. Later tests make reads fail, withhold the decoders or damage the entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStore } from '../../../test/fakes/secureStore';
import { createTestStore } from '../../../test/harness';
import { decodeOrFail, InvoiceSchema } from '../../api/schemas';
import { invoice as portalInvoice } from '../../state/__fixtures__/records';
import { setFeatureFlags } from '../../state/featureFlags/actions';
import { keepInvoices } from '../../state/keptInvoices/actions';
import { turnLoading } from '../../state/root/actions';
import {
  loadUser,
  setIsLoadingUser,
  setIsUserRefreshing,
  setUserList,
} from '../../state/user/actions';
import type { Client } from '../../state/user/models';
import { setUserToken } from '../../utils/storage';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { createPersistedStorage, PERSISTED_ENTRY } from './savedEntry';
import { decodeSavedState } from './savedState';

// Records as the portal's decoder gives them: the nested records it did not get are null.
const absent = { current_account: null, isp_branding: null };
/**
 * The two tokens must differ: a secure entry is named after a hash of its token, so equal tokens
 * would share one entry and the tests that lose a single token would lose both.
 */
const ana: Client = { id: 'c1', name: 'Ana', accessToken: 'tok-ana-0123456789', ...absent };
const beto: Client = { id: 'c2', name: 'Beto', accessToken: 'tok-beto-0123456789', ...absent };

// Invoices as the portal's decoder gives them, the way they are kept.
const invoice = (id: string) => decodeOrFail(InvoiceSchema, portalInvoice(id));

/**
 * Reads whatever the plain store holds, not just the persisted entry, so a token written under
 * another key would show up too. The sample tokens hold no character that JSON escapes, so a plain
 * substring search finds them.
 */
async function plainStoreText(): Promise<string> {
  // Sorted: the store lists its keys in the order they were last written, not by content.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  const entries = await AsyncStorage.multiGet(keys);
  return JSON.stringify(entries);
}

// Stores started by a test; a write of theirs still under way when it ends lands before the next
// test clears the storage, not in the middle of it.
const started: ReturnType<typeof createTestStore>[] = [];
afterEach(async () => {
  // `splice(0)` hands over the list and empties it in one step, so a store is flushed after its
  // own test only and the next test begins with an empty list.
  for (const app of started.splice(0)) await app.persistor.flush();
});

/**
 * Resolves only after rehydration; before that the state is still the initial one, and an
 * assertion on restored accounts would look at it too early.
 */
async function start() {
  const app = createTestStore();
  started.push(app);
  await app.until(() => app.persistor.getState().bootstrapped, 'rehydration');
  return app;
}

/** A run that links Ana and Beto, Ana in use, and ends. */
async function saveTwoAccounts() {
  const first = await start();
  first.store.dispatch(loadUser(ana));
  // Ana is now saved twice, as `user` and inside `users`. Both copies hash to the same reference,
  // so this run leaves two secure entries, not three.
  first.store.dispatch(setUserList([ana, beto]));
  await first.persistor.flush();
  first.stop();
}

/** The saved slices as text, the way redux-persist writes them. */
function entryOf(slices: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) {
    // A string goes in unchanged, which lets a test plant text that is no valid slice: '42' is
    // stored as a slice that parses to a number, and '{"user": ' as one that does not parse at
    // all.
    outer[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return JSON.stringify(outer);
}

// Both stores outlive a single test, so they are emptied together: an entry left behind would be
// restored by the next test's first start.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
});

test('a restart restores both persisted slices whole, busy flags idle', async () => {
  const first = await start();
  first.store.dispatch(loadUser(ana));
  first.store.dispatch(setUserList([ana, beto]));
  first.store.dispatch(setIsLoadingUser(true));
  first.store.dispatch(setIsUserRefreshing(true));
  first.store.dispatch(setFeatureFlags(['mobile_invoicing_payment_promise']));
  first.store.dispatch(turnLoading(true));
  await first.persistor.flush();
  // Taken while both busy flags are still true, so the expectation below has to override exactly
  // those two fields; the rest of the slice must come back equal.
  const saved = first.state();
  first.stop();

  const second = await start();
  // A run ended in the middle of a load never clears its busy flags: every start is idle.
  expect(second.state().userReducer).toEqual({
    ...saved.userReducer,
    isUserLoading: false,
    isRefreshing: false,
  });
  expect(second.state().featureFlagsReducer).toEqual(saved.featureFlagsReducer);
  // Everything else starts afresh.
  expect(second.state().rootReducer).toEqual({ loading: false, firstInit: false });
  second.stop();
});

// The planted flags slice has no `clientId`, so `ownFlags` fills it in from the decoded `user`,
// giving 'c1'. The tokens here are planted as bare text instead of references; `restoreSecrets`
// swaps only references and copies other values through.
test('an entry saved before the flags named their account keeps them for its account', async () => {
  const promise = ['mobile_invoicing_payment_promise'];
  const saved = {
    userReducer: { user: ana, users: [ana, beto] },
    featureFlagsReducer: { featureFlags: promise },
  };
  await AsyncStorage.setItem(PERSISTED_ENTRY, entryOf(saved));
  const app = await start();
  expect(app.state().featureFlagsReducer).toEqual({ featureFlags: promise, clientId: 'c1' });
  // Its record loaded again keeps them; another account in use does not inherit them.
  app.store.dispatch(loadUser(ana));
  expect(app.state().featureFlagsReducer.featureFlags).toEqual(promise);
  // Changing the account in use from c1 to c2 empties the flags and takes the new id, which is why
  // the restored flags need the right owner: with a null one, this step could not tell whose they
  // were.
  app.store.dispatch(loadUser(beto));
  expect(app.state().featureFlagsReducer).toEqual({ featureFlags: [], clientId: 'c2' });
  app.stop();
});

test('an entry saved before invoices were kept restores as before and is stored as it was', async () => {
  const first = await start();
  first.store.dispatch(loadUser(ana));
  first.store.dispatch(setUserList([ana, beto]));
  // The owner is given explicitly, so the saved slice has a `clientId` and the step that assigns
  // older flags to the current account leaves it alone.
  first.store.dispatch(setFeatureFlags(['mobile_help_desk_issue'], 'c1'));
  await first.persistor.flush();
  const before = first.state();
  first.stop();
  // The same entry as an older version wrote it: no kept invoices in it.
  const written = JSON.parse((await AsyncStorage.getItem(PERSISTED_ENTRY)) ?? '{}') as Record<
    string,
    string
  >;
  // The outer object maps a slice name to its JSON text, so removing one key takes that slice away
  // and leaves the text of the others untouched.
  const { keptInvoicesReducer: _kept, ...older } = written;
  await AsyncStorage.setItem(PERSISTED_ENTRY, JSON.stringify(older));

  const second = await start();
  expect(second.state().userReducer).toEqual(before.userReducer);
  expect(second.state().featureFlagsReducer).toEqual(before.featureFlagsReducer);
  expect(second.state().keptInvoicesReducer).toEqual({ accounts: [] });
  // c1 is one of the saved accounts; invoices kept for an unlinked one would be dropped at a later
  // restore.
  second.store.dispatch(keepInvoices([invoice('i1')], 'c1', 1000));
  await second.persistor.flush();
  second.stop();
  // The slices saved before are written as they were; the kept invoices come beside them.
  const rewritten = JSON.parse((await AsyncStorage.getItem(PERSISTED_ENTRY)) ?? '{}') as Record<
    string,
    string
  >;
  // Parsed values are compared, so key order does not matter. The user slice holds references
  // here, and they match across the two runs because a reference depends on the token alone. A
  // slice missing from the new entry reads as null and fails the comparison.
  for (const slice of Object.keys(older)) {
    expect(JSON.parse(rewritten[slice] ?? 'null')).toEqual(JSON.parse(older[slice] ?? ''));
  }
  expect(JSON.parse(rewritten.keptInvoicesReducer ?? 'null')).toEqual({
    accounts: [{ clientId: 'c1', invoices: [invoice('i1')], loadedAt: 1000 }],
  });
});

test('kept invoices restore with their account; those of an account not saved, or unreadable, do not', async () => {
  const kept = (clientId: string, loadedAt: unknown, invoices: unknown[] = [invoice('i1')]) => ({
    clientId,
    invoices,
    loadedAt,
  });
  // Of the four records one survives. The first c1 loses two unreadable invoices and keeps i1 and
  // i3; c2 goes whole because its time is not a number; c9 is not among the saved users; the
  // second c1, with time 2000, gives way to the first.
  await AsyncStorage.setItem(
    PERSISTED_ENTRY,
    entryOf({
      userReducer: { user: ana, users: [ana, beto] },
      keptInvoicesReducer: {
        accounts: [
          kept('c1', 1000, [invoice('i1'), { amount: '5' }, 7, invoice('i3')]),
          kept('c2', 'yesterday'),
          kept('c9', 1000),
          kept('c1', 2000),
        ],
      },
    }),
  );
  const app = await start();
  expect(app.state().keptInvoicesReducer).toEqual({
    accounts: [kept('c1', 1000, [invoice('i1'), invoice('i3')])],
  });
  app.stop();
});

test('no access token is readable in the plain key-value store', async () => {
  const app = await start();
  // Stores the token by the second route, outside the slices, so the search below covers both ways
  // a token gets written.
  await setUserToken(ana.accessToken!);
  app.store.dispatch(loadUser(ana));
  app.store.dispatch(setUserList([ana, beto]));
  await app.persistor.flush();
  app.stop();

  const plain = await plainStoreText();
  // Shows that the accounts did reach the plain store; without it the two negative checks would
  // also pass on an empty one.
  expect(plain).toContain('Beto');
  expect(plain).not.toContain(ana.accessToken);
  expect(plain).not.toContain(beto.accessToken);
});

test('a start with nothing saved gives the initial slices', async () => {
  const app = await start();
  expect(app.state().userReducer).toEqual({
    user: null,
    users: [],
    isUserLoading: false,
    isRefreshing: false,
  });
  expect(app.state().featureFlagsReducer).toEqual({ featureFlags: [], clientId: null });
  expect(app.state().keptInvoicesReducer).toEqual({ accounts: [] });
  app.stop();
});

describe('a secure storage that fails at start-up', () => {
  test('a token that cannot be read leaves its account without it; the others keep theirs', async () => {
    await saveTwoAccounts();
    // The first token asked for cannot be decrypted; the rest read as usual.
    let failed: string | undefined;
    // `??=` fixes on the first key asked for, and later reads fail only for that key. `readSecret`
    // turns the failure into null, so the record is restored without its `accessToken` field.
    fakeSecureStore.failReads((key) => {
      failed ??= key;
      return key === failed;
    });

    const app = await start();
    const { users } = app.state().userReducer;
    expect(users.map((user) => user.name)).toEqual(['Ana', 'Beto']);
    const tokens = users.map((user) => user.accessToken);
    // Counts instead of naming the account, so the test does not depend on the order in which the
    // tokens are read.
    expect(tokens.filter((token) => token === undefined)).toHaveLength(1);
    expect(tokens.filter((token) => token !== undefined)).toHaveLength(1);
    app.stop();
  });

  test('a saved entry that cannot be read is kept for the next start, not written over', async () => {
    await saveTwoAccounts();
    const saved = await AsyncStorage.getItem(PERSISTED_ENTRY);
    // Rejects a single read, the one made by the next start; the reads after it, including the
    // check of the entry below, work again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));

    const failing = await start();
    expect(failing.state().userReducer.users).toEqual([]);
    failing.store.dispatch(setFeatureFlags(['mobile_invoicing_payment_promise']));
    // The failed read left the storage marked unreadable, so the save behind this flush returns
    // before touching either store. Otherwise the empty account list would replace the entry and
    // both tokens would be removed.
    await failing.persistor.flush();
    failing.stop();
    expect(await AsyncStorage.getItem(PERSISTED_ENTRY)).toBe(saved);

    const next = await start();
    expect(next.state().userReducer.users.map((user) => user.accessToken)).toEqual([
      ana.accessToken,
      beto.accessToken,
    ]);
    next.stop();
  });
});

test('a restore whose decoders cannot be fetched writes nothing until a retry has decoded it', async () => {
  // Seeded through a separate storage over the unwrapped stores, so the tokens sit in secure
  // storage and the record of writes still starts empty.
  await createPersistedStorage(keyValueStore, secureStore).setItem(
    PERSISTED_ENTRY,
    entryOf({ userReducer: { user: ana, users: [ana, beto] } }),
  );
  // This store's own writes and removals, on either store, are recorded.
  const writes: string[] = [];
  const recorded = <T extends object>(store: T, name: string): T =>
    new Proxy(store, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        if (key !== 'setItem' && key !== 'removeItem') return value;
        return (...args: unknown[]) => {
          writes.push(`${name}.${String(key)}`);
          // Applied to the real store, so the method sees its own object as `this` and not the
          // proxy. Reads are passed through unrecorded.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  let online = false;
  let asked = 0;
  const app = createTestStore({
    storage: createPersistedStorage(
      recorded(keyValueStore, 'plain'),
      recorded(secureStore, 'secure'),
    ),
    loadSavedStateDecoder: async () => {
      asked += 1;
      if (!online) throw new Error('the bundle could not be fetched');
      return decodeSavedState;
    },
  });
  await app.until(() => app.restore.status() === 'failed', 'the failed restore');
  // Work that goes on meanwhile changes the store, never the saved entry nor the tokens.
  app.store.dispatch(setFeatureFlags(['mobile_invoicing_payment_promise']));
  await app.persistor.flush();
  // Still waiting inside the decoding step: rehydration has not ended, which is what holds back
  // redux-persist's writes.
  expect(app.persistor.getState().bootstrapped).toBe(false);
  expect(writes).toEqual([]);

  // Failing again keeps waiting; once the decoders are there the accounts are restored.
  app.restore.retry();
  // The status alone is not enough: it still reads 'failed' just after `retry`, because the
  // waiting loop resumes asynchronously. The count shows that the loader was asked again.
  await app.until(
    () => asked === 2 && app.restore.status() === 'failed',
    'the second failed restore',
  );
  expect(writes).toEqual([]);
  online = true;
  app.restore.retry();
  await app.until(() => app.persistor.getState().bootstrapped, 'rehydration');
  expect(app.state().userReducer.users.map((user) => user.accessToken)).toEqual([
    ana.accessToken,
    beto.accessToken,
  ]);
  app.stop();
});

describe('a damaged saved entry', () => {
  const idle = { isUserLoading: false, isRefreshing: false };
  const flags = { featureFlags: ['mobile_invoicing_payment_promise'] };
  // The current account defaults to a readable one, so a case that passes only `users` damages the
  // list and nothing else.
  const user = (users: unknown, current: unknown = { id: 'c1', name: 'Ana' }) => ({
    user: current,
    users,
    ...idle,
  });

  // A case names `current` only where the whole user slice is lost. Accounts are judged one at a
  // time: null, 7 and the record without an id are dropped, while `{ id: 3 }` is kept with its id
  // turned into the text '3' and an empty name.
  test.each([
    {
      name: 'accounts that is not a list',
      saved: { userReducer: user({ 0: { id: 'c1' } }), featureFlagsReducer: flags },
      users: [],
      featureFlags: flags.featureFlags,
    },
    {
      name: 'unreadable accounts among readable ones',
      saved: {
        userReducer: user([null, { id: 'c1', name: 'Ana' }, 7, { name: 'no id' }, { id: 3 }]),
        featureFlagsReducer: flags,
      },
      users: [
        { id: 'c1', name: 'Ana', ...absent },
        { id: '3', name: '', ...absent },
      ],
      featureFlags: flags.featureFlags,
    },
    {
      name: 'feature flags of the wrong kind',
      saved: { userReducer: user([]), featureFlagsReducer: { featureFlags: 'all' } },
      users: [],
      featureFlags: [],
    },
    {
      name: 'a slice that is no record',
      saved: { userReducer: '42', featureFlagsReducer: flags },
      users: [],
      current: null,
      featureFlags: flags.featureFlags,
    },
    {
      name: 'a slice whose text is no JSON',
      saved: { userReducer: '{"user": ', featureFlagsReducer: flags },
      users: [],
      current: null,
      featureFlags: flags.featureFlags,
    },
  ])('$name: what can be read is kept', async ({ saved, users, featureFlags, ...rest }) => {
    await AsyncStorage.setItem(PERSISTED_ENTRY, entryOf(saved));

    const app = await start();
    const state = app.state();
    expect(state.userReducer.users).toEqual(users);
    expect(state.userReducer.user).toEqual(
      'current' in rest ? rest.current : { id: 'c1', name: 'Ana', ...absent },
    );
    // The slices are decoded apart from each other, so a lost user slice does not take the flags
    // with it.
    expect(state.featureFlagsReducer.featureFlags).toEqual(featureFlags);
    // The accounts can be added to as a link does, and the next save repairs the entry.
    app.store.dispatch(setUserList([...state.userReducer.users, beto]));
    await app.persistor.flush();
    app.stop();

    const next = await start();
    // Beto comes back complete with his token, so the repaired entry and the secure store were
    // both written.
    expect(next.state().userReducer.users.at(-1)).toEqual(beto);
    next.stop();
  });

  // Text that does not parse makes the storage answer null, the same as when no entry exists.
  test('an entry that is no JSON at all starts every slice afresh', async () => {
    await AsyncStorage.setItem(PERSISTED_ENTRY, 'not json');
    const app = await start();
    expect(app.state().userReducer).toEqual({ user: null, users: [], ...idle });
    expect(app.state().featureFlagsReducer).toEqual({ featureFlags: [], clientId: null });
    app.stop();
  });

  test('a saved logo address that is not text is restored as absent', async () => {
    const branded = { id: 'c1', name: 'Ana', isp_branding: { name: 'Red', company_logo_url: 5 } };
    await AsyncStorage.setItem(PERSISTED_ENTRY, entryOf({ userReducer: user([branded], branded) }));
    const app = await start();
    // `toEqual` ignores undefined properties, so the logo address may be missing or undefined; the
    // number 5 may not remain, and the name beside it must.
    expect(app.state().userReducer.user?.isp_branding).toEqual({ name: 'Red', contact_info: null });
    app.stop();
  });
});
