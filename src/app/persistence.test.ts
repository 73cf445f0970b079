/*
 * Runs the store against the plain key-value store and a fake secure store, to check what survives
 * a restart and where the access tokens end up. A restart is a second store built over the same
 * storage after the first has been flushed and stopped. Every test waits for `bootstrapped` before
 * going on, because redux-persist writes nothing until the saved state has been read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestStore } from '../../test/harness';
import { setFeatureFlags } from '../state/featureFlags/actions';
import { turnLoading } from '../state/root/actions';
import {
  loadUser,
  setIsLoadingUser,
  setIsUserRefreshing,
  setUserList,
} from '../state/user/actions';
import type { Client } from '../state/user/models';
import { setUserToken } from '../utils/storage';
import { fakeSecureStore } from '../../test/fakes/secureStore';

const ana: Client = { id: 'c1', name: 'Ana', accessToken: 'tok-ana-0123456789' };
const beto: Client = { id: 'c2', name: 'Beto', accessToken: 'tok-beto-0123456789' };

/**
 * Reads every key, so that a token is found under whichever entry it was written.
 */
async function plainStoreText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return JSON.stringify(entries);
}

// Both stores outlive a test's app, so what one test saved would otherwise be restored in the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
});

test('a restart restores both persisted slices whole, busy flags included', async () => {
  const first = createTestStore();
  await first.until(() => first.persistor.getState().bootstrapped, 'rehydration');
  first.store.dispatch(loadUser(ana));
  first.store.dispatch(setUserList([ana, beto]));
  first.store.dispatch(setIsLoadingUser(true));
  first.store.dispatch(setIsUserRefreshing(true));
  first.store.dispatch(setFeatureFlags(['mobile_invoicing_payment_promise']));
  // Moves a slice outside `SAVED_SLICES` off its initial value; without this the last check could
  // not tell a fresh start from a restored one.
  first.store.dispatch(turnLoading(true));
  // redux-persist writes slices in small delayed steps; flushing finishes them before the store is
  // stopped.
  await first.persistor.flush();
  const saved = first.state();
  first.stop();

  const second = createTestStore();
  await second.until(() => second.persistor.getState().bootstrapped, 'rehydration');
  // The comparison includes both accounts' access tokens, so these must come back too.
  expect(second.state().userReducer).toEqual(saved.userReducer);
  expect(second.state().featureFlagsReducer).toEqual(saved.featureFlagsReducer);
  // Everything else starts afresh.
  expect(second.state().rootReducer).toEqual({ loading: false, firstInit: false });
  second.stop();
});

test('no access token is readable in the plain key-value store', async () => {
  const app = createTestStore();
  await app.until(() => app.persistor.getState().bootstrapped, 'rehydration');
  await setUserToken(ana.accessToken!);
  app.store.dispatch(loadUser(ana));
  app.store.dispatch(setUserList([ana, beto]));
  await app.persistor.flush();
  app.stop();

  const plain = await plainStoreText();
  // Shows that the accounts were written at all; with an empty store the two checks below would
  // pass without proving anything.
  expect(plain).toContain('Beto');
  expect(plain).not.toContain(ana.accessToken);
  expect(plain).not.toContain(beto.accessToken);
});

test('a start with nothing saved gives the initial slices', async () => {
  const app = createTestStore();
  // With nothing saved, `migrate` passes `undefined` through without asking for the decoders, and
  // the restore still ends.
  await app.until(() => app.persistor.getState().bootstrapped, 'rehydration');
  expect(app.state().userReducer).toEqual({
    user: null,
    users: [],
    isUserLoading: false,
    isRefreshing: false,
  });
  expect(app.state().featureFlagsReducer).toEqual({ featureFlags: [] });
  app.stop();
});
