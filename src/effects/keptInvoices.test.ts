/*
 * Checks the saved copy of invoices that is shown when there is no connection. A first-page load
 * fills the copy for the account in use, and the selectors choose between it and the live list by
 * the connection flag passed to them. Restarts flush the persisted state, stop the old store and
 * rehydrate a new one from it, so what was kept can be compared across runs. The portal supplies
 * accounts of different sizes, which makes a list filed under the wrong account easy to tell.
 */
import { effectsTestBed, linkAccount } from '../../test/effects';
import { fakeNetwork } from '../../test/fakes/network';
import { createTestStore } from '../../test/harness';
import { startTestPortal } from '../../test/portal';
import { loadInvoices, refreshInvoices } from '../state/invoices/actions';
import { KEPT_INVOICES } from '../state/keptInvoices/reducer';
import {
  selectShownInvoices,
  selectShownKeptAt,
  selectShowsKeptInvoices,
} from '../state/keptInvoices/selectors';
import type { RootState } from '../state/reducers';
import { changeUserAccount, deleteUserAccount } from '../state/user/actions';
import type { Client } from '../state/user/models';

const portal = startTestPortal();
const bed = effectsTestBed();

// Reset on both sides: one test goes offline midway and does not come back by itself, and the next
// must start connected.
beforeEach(() => fakeNetwork.reset());
afterEach(() => fakeNetwork.reset());

type App = ReturnType<typeof createTestStore>;

const keptOf = (app: App, clientId: string) =>
  app.state().keptInvoicesReducer.accounts.find((kept) => kept.clientId === clientId);
const keptIds = (app: App) => app.state().keptInvoicesReducer.accounts.map((k) => k.clientId);
const idsOf = (invoices: readonly { id: string }[]) => invoices.map((invoice) => invoice.id);
/**
 * The false stands for no connection, whatever fakeNetwork says; the selectors take it as an
 * argument.
 */
const shownOffline = (state: RootState) => idsOf(selectShownInvoices(state, false));
const accountOf = (app: App, clientId: string): Client => {
  const account = app.state().userReducer.users.find((user) => user.id === clientId);
  if (!account) throw new Error(`${clientId} is not linked`);
  return account;
};

/** The first page of the account in use, loaded and kept. */
async function loadFirstPage(app: App, clientId: string) {
  // -1 when nothing is kept yet, so a first copy counts as newer. For an account already kept, the
  // wait needs a later time than the one stored, which a first page brings through Date.now().
  const before = keptOf(app, clientId)?.loadedAt ?? -1;
  app.store.dispatch(loadInvoices(1));
  await app.until(
    () => (keptOf(app, clientId)?.loadedAt ?? -1) > before,
    `${clientId}'s invoices kept`,
  );
}

/** A new run of the app on what the last one saved. */
async function restart(app: App) {
  // Flushed before the stop, so that writes still pending reach the storage the next store reads.
  await app.persistor.flush();
  app.stop();
  const next = createTestStore();
  // Effects start after rehydration, so they find the restored accounts rather than the initial
  // state.
  await next.until(() => next.persistor.getState().bootstrapped, 'rehydration');
  await next.startEffects();
  return next;
}

test('the kept invoices belong to their account across switches, deletes and a restore', async () => {
  const { app } = bed;
  await linkAccount(app, portal.current.linkFor('1001'));
  await loadFirstPage(app, '1001');
  const camila = idsOf(app.state().invoicesReducer.invoices);
  expect(camila).toHaveLength(10);
  await linkAccount(app, portal.current.linkFor('1002'));
  await loadFirstPage(app, '1002');
  const bruno = idsOf(app.state().invoicesReducer.invoices);
  expect(bruno).toHaveLength(3);
  // Read again after 1002 has loaded: its three invoices must not have replaced the ten of 1001.
  expect(idsOf(keptOf(app, '1001')?.invoices ?? [])).toEqual(camila);
  expect(idsOf(keptOf(app, '1002')?.invoices ?? [])).toEqual(bruno);

  // Offline, each account put in use shows its own, never the one shown before it.
  fakeNetwork.goOffline();
  app.store.dispatch(changeUserAccount(accountOf(app, '1001')));
  await app.until(() => app.state().userReducer.user?.id === '1001', 'the switch to 1001');
  await app.until(() => !app.state().userReducer.isUserLoading, 'the switch to end');
  // The switch emptied the live list and nothing can refill it offline, so what is shown next can
  // come from the kept copy alone.
  expect(app.state().invoicesReducer.invoices).toEqual([]);
  expect(selectShowsKeptInvoices(app.state(), false)).toBe(true);
  expect(shownOffline(app.state())).toEqual(camila);
  expect(selectShownKeptAt(app.state(), false)).toBe(keptOf(app, '1001')?.loadedAt);
  // Online the list is the one this run loads, not the kept one.
  expect(selectShownInvoices(app.state(), true)).toEqual([]);
  expect(selectShownKeptAt(app.state(), true)).toBeUndefined();

  const restored = await restart(app);
  // The stopped store still holds its last state, which serves as the expected value.
  expect(restored.state().keptInvoicesReducer).toEqual(app.state().keptInvoicesReducer);
  expect(restored.state().userReducer.user?.id).toBe('1001');
  expect(shownOffline(restored.state())).toEqual(camila);

  restored.store.dispatch(changeUserAccount(accountOf(restored, '1002')));
  await restored.until(() => restored.state().userReducer.user?.id === '1002', 'the switch');
  expect(shownOffline(restored.state())).toEqual(bruno);

  // A deleted account's invoices go with it, whether it was in use or not.
  restored.store.dispatch(deleteUserAccount(accountOf(restored, '1001')));
  await restored.until(() => keptIds(restored).length === 1, '1001 deleted');
  expect(keptIds(restored)).toEqual(['1002']);
  restored.store.dispatch(deleteUserAccount(accountOf(restored, '1002')));
  await restored.until(() => restored.state().userReducer.user === null, 'the last deleted');
  expect(keptIds(restored)).toEqual([]);
  expect(shownOffline(restored.state())).toEqual([]);

  // A second restart shows that the deletions were saved too, not just applied in memory.
  const empty = await restart(restored);
  expect(empty.state().keptInvoicesReducer.accounts).toEqual([]);
  // Created here by restart and not followed by another one, which would have stopped it.
  empty.stop();
});

test('a load that answers replaces what was kept, a failed one leaves it, and at most 20 are kept', async () => {
  const { app } = bed;
  await linkAccount(app, portal.current.linkFor('1001'));
  await loadFirstPage(app, '1001');
  const first = keptOf(app, '1001');

  // A later page extends the kept list up to the cap and keeps the first page's time.
  app.store.dispatch(loadInvoices(2));
  // Account 1001 has 14 invoices, 10 and then 4, which stays under the cap of 20.
  await app.until(() => (keptOf(app, '1001')?.invoices.length ?? 0) === 14, 'page 2 kept');
  // A later page passes no time to keepInvoices, so the age shown is still that of the first page.
  expect(keptOf(app, '1001')?.loadedAt).toBe(first?.loadedAt);

  portal.current.setFault({ path: '/portal_api/invoices', httpStatus: 500, times: 1 });
  const failures = portal.current.requests.length;
  app.store.dispatch(refreshInvoices());
  // Waiting for the request first makes sure the refresh is under way; isRefreshing alone is also
  // false before it starts.
  await app.until(() => portal.current.requests.length > failures, 'the failed refresh');
  await app.until(() => !app.state().invoicesReducer.isRefreshing, 'the refresh to end');
  expect(keptOf(app, '1001')?.invoices).toHaveLength(14);

  app.store.dispatch(refreshInvoices());
  // The fault was set for one request, so this refresh answers. Its newer time marks the moment
  // the 14 are replaced by the first 10.
  await app.until(
    () => (keptOf(app, '1001')?.loadedAt ?? 0) > (first?.loadedAt ?? 0),
    'the refresh kept',
  );
  expect(idsOf(keptOf(app, '1001')?.invoices ?? [])).toEqual(idsOf(first?.invoices ?? []));

  // An account of 500 invoices on one page keeps its newest 20.
  await linkAccount(app, portal.current.linkFor('4001'));
  await loadFirstPage(app, '4001');
  // The cap applies to the kept copy, not to the live list: 500 stay here while 20 are saved.
  expect(app.state().invoicesReducer.invoices).toHaveLength(500);
  expect(keptOf(app, '4001')?.invoices).toEqual(
    app.state().invoicesReducer.invoices.slice(0, KEPT_INVOICES),
  );
});
