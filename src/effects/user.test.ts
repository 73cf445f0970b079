/*
 * Checks the account effects by dispatching their actions to a store against a test portal, then
 * reading the state, the stored token, the toasts and the recorded actions and requests. Each test
 * first links its accounts through `linkAll`, which then clears both records, so the counts below
 * start from zero. Where an effect switches a flag on at the start and off in its `finally`, two
 * payloads of that flag mean the run has ended, even after a failure. Faults set on the portal
 * make a load fail, or hold it back until a later step has happened.
 */
import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import {
  changeUserAccount,
  deleteUserAccount,
  loadUserData,
  refreshUser,
} from '../state/user/actions';
import type { Client } from '../state/user/models';
import { getUserToken } from '../utils/storage';

const portal = startTestPortal();
const bed = effectsTestBed();

/** Links the accounts in order; the last is in use. */
async function linkAll(...ids: string[]) {
  // Each link also asks for the account's flags; let that go out before the next link.
  const flagLoads = () => portal.current.requests.filter((r) => r.path.includes('/feature_flags'));
  for (const [index, id] of ids.entries()) {
    await linkAccount(bed.app, portal.current.linkFor(id));
    await bed.app.until(() => flagLoads().length >= index + 1, 'the flag load');
  }
  // Setting the length to 0 empties the arrays in place, so whatever records into them goes on
  // filling the same ones that the tests read.
  bed.app.actions.length = 0;
  portal.current.requests.length = 0;
}

const account = (id: string): Client => {
  const found = bed.app.state().userReducer.users.find((u) => u.id === id);
  if (!found) throw new Error(`No account ${id} on the device`);
  return found;
};
const listIds = () => bed.app.state().userReducer.users.map((u) => u.id);
const userId = () => bed.app.state().userReducer.user?.id;

describe('switching accounts', () => {
  test('the chosen account shows at once, then reloads and heads the list', async () => {
    await linkAll('1001', '1002');
    const { app } = bed;
    app.store.dispatch(changeUserAccount(account('1001')));
    // No wait is needed: the effect stores the chosen record before its first asynchronous call,
    // so it is there when `dispatch` returns.
    expect(userId()).toBe('1001');
    await app.until(() => bed.app.payloadsOf('SET_IS_USER_LOADING').length === 2, 'the switch');
    // Linking left 1002 at the head; `updateUserList` runs after the reload and puts 1001 before
    // it.
    expect(listIds()).toEqual(['1001', '1002']);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1001'));
    expect(app.types()).toEqual(
      expect.arrayContaining(['RESET_INVOICES', 'RESET_HELP', 'LOAD_FEATURE_FLAGS']),
    );
    expect(bed.app.payloadsOf('SET_IS_USER_LOADING')).toEqual([true, false]);
  });

  test('choosing the account in use only clears the loading flag', async () => {
    await linkAll('1001');
    const { app } = bed;
    app.store.dispatch(changeUserAccount(account('1001')));
    await app.untilAction('SET_IS_USER_LOADING');
    // The effect returns before turning the flag on, but its `finally` still runs, hence a single
    // `false`.
    expect(app.types()).toEqual(['CHANGE_USER_ACCOUNT', 'SET_IS_USER_LOADING']);
    expect(bed.app.payloadsOf('SET_IS_USER_LOADING')).toEqual([false]);
  });

  test('a failed reload keeps the cached record, the new token and the list order', async () => {
    await linkAll('1001', '1002');
    const { app } = bed;
    const cached = account('1001');
    portal.current.setFault({ path: '/portal_api/client', httpStatus: 500 });
    app.store.dispatch(changeUserAccount(cached));
    await app.until(() => bed.app.payloadsOf('SET_IS_USER_LOADING').length === 2, 'the switch');
    expect(app.state().userReducer.user).toBe(cached);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1001'));
    // The fetch throws after the cached record and the token were stored but before
    // `updateUserList` runs, so 1002 stays first though 1001 is in use.
    expect(listIds()).toEqual(['1002', '1001']);
    expect(bed.toastTexts()).toEqual(['¡Vaya! Hubo un error. Inténtalo de nuevo']);
  });
});

describe('deleting accounts', () => {
  test('the only account: no token, no user, no flags, and the callback runs', async () => {
    await linkAll('1001');
    const { app } = bed;
    const callback = jest.fn();
    app.store.dispatch(deleteUserAccount(account('1001'), callback));
    await app.until(() => bed.app.payloadsOf('TURN_LOADING').length === 2, 'the deletion');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await getUserToken()).toBeNull();
    expect(app.state().userReducer).toMatchObject({ user: null, users: [] });
    expect(app.state().featureFlagsReducer.featureFlags).toEqual([]);
    // The token to unregister is taken from the deleted record, so removing the stored one
    // afterwards cannot lose it.
    expect(bed.app.payloadsOf('UN_REGISTER_USER_PUSH_TOKEN')).toEqual([
      portal.current.accessTokenOf('1001'),
    ]);
    expect(bed.app.payloadsOf('TURN_LOADING')).toEqual([true, false]);
  });

  test('the one in use with two others: the first by name takes over', async () => {
    // The last link leaves 1001 first and the others by name: 1001, 1002, 2001. Taking 1001 out
    // makes 1002 `remaining[0]`, the account that is loaded next.
    await linkAll('1002', '2001', '1001');
    const { app } = bed;
    const callback = jest.fn();
    app.store.dispatch(deleteUserAccount(account('1001'), callback));
    await app.until(() => bed.app.payloadsOf('TURN_LOADING').length === 2, 'the deletion');
    // Bruno Salcedo sorts before Diana Ferreyra.
    expect(userId()).toBe('1002');
    expect(listIds()).toEqual(['1002', '2001']);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1002'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('another account than the one in use: only the list changes', async () => {
    await linkAll('1002', '1001');
    const { app } = bed;
    const callback = jest.fn();
    app.store.dispatch(deleteUserAccount(account('1002'), callback));
    // The effect returns early when the deleted account is not the one in use, skipping the token,
    // the load and the callback; its `finally` still turns the loading off.
    await app.until(() => bed.app.payloadsOf('TURN_LOADING').length === 2, 'the deletion');
    expect(listIds()).toEqual(['1001']);
    expect(userId()).toBe('1001');
    expect(callback).not.toHaveBeenCalled();
    expect(portal.current.requests).toHaveLength(0);
  });

  test('a failed load of the next account keeps the deleted record in use, without the callback', async () => {
    await linkAll('1002', '1001');
    const { app } = bed;
    const callback = jest.fn();
    portal.current.setFault({
      path: '/portal_api/client',
      bodyStatus: 401,
      message: 'Unauthorized',
    });
    app.store.dispatch(deleteUserAccount(account('1001'), callback));
    await app.until(() => bed.app.payloadsOf('TURN_LOADING').length === 2, 'the deletion');
    expect(listIds()).toEqual(['1002']);
    expect(userId()).toBe('1001');
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1002'));
    expect(callback).not.toHaveBeenCalled();
    expect(bed.toastTexts()).toEqual(['Unauthorized']);
  });
});

describe('refreshing and loading', () => {
  test.each([
    [true, [true, false]],
    [false, []],
  ])('showRefresh %s sets the refresh indicator %j', async (showRefresh, expected) => {
    await linkAll('1001');
    const { app } = bed;
    app.store.dispatch(refreshUser(showRefresh));
    // With `showRefresh` false there is no indicator to wait for, so both rows wait for the list,
    // which either run writes.
    await app.untilAction('SET_USER_LIST');
    expect(bed.app.payloadsOf('SET_IS_USER_REFRESHING')).toEqual(expected);
    // One object goes to both places: `fetchClient` stores the record it returns, and
    // `updateUserList` heads the list with it.
    expect(app.state().userReducer.users[0]).toBe(app.state().userReducer.user);
    expect(app.state().userReducer.user?.accessToken).toBe(portal.current.accessTokenOf('1001'));
  });

  test('a failed refresh keeps the record and the list, and turns the indicator off', async () => {
    await linkAll('1001');
    const { app } = bed;
    const before = app.state().userReducer;
    portal.current.setFault({ path: '/portal_api/client', nonJson: true });
    app.store.dispatch(refreshUser());
    await app.until(() => bed.app.payloadsOf('SET_IS_USER_REFRESHING').length === 2, 'the refresh');
    expect(app.state().userReducer.user).toBe(before.user);
    expect(app.state().userReducer.users).toBe(before.users);
    expect(app.state().userReducer.isRefreshing).toBe(false);
    expect(bed.toastTexts()).toHaveLength(1);
  });

  test('a failed load of the account in use keeps the token and the record', async () => {
    await linkAll('1001');
    const { app } = bed;
    const before = app.state().userReducer.user;
    portal.current.setFault({ path: '/portal_api/client', httpStatus: 500 });
    app.store.dispatch(loadUserData());
    await app.until(() => bed.app.payloadsOf('SET_IS_USER_LOADING').length === 2, 'the load');
    expect(app.state().userReducer.user).toBe(before);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1001'));
    expect(bed.toastTexts()).toHaveLength(1);
  });

  test('a late record of the previous account never replaces the one now in use', async () => {
    await linkAll('1001', '1002');
    const { app } = bed;
    // `times: 1` holds the refresh's request alone, so that the switch can load its own record.
    portal.current.setFault({ path: '/portal_api/client', hold: 'refresh', times: 1 });
    app.store.dispatch(refreshUser(false));
    // The refresh must have asked under 1002's token before the switch stores 1001's; otherwise
    // its record would not be a late one.
    await portal.current.whenHeld('refresh');
    // This does not cancel the refresh: `latest` cancels earlier runs of its own action type, so
    // stopping the late record is left to the check `fetchClient` makes after its request.
    app.store.dispatch(changeUserAccount(account('1001')));
    await app.until(() => bed.app.payloadsOf('SET_IS_USER_LOADING').length === 2, 'the switch');
    portal.current.release('refresh');
    // The refresh ends with no indicator to clear; its record is the last thing it could store.
    await app.until(() => portal.current.held().length === 0, 'the release');
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(userId()).toBe('1001');
    expect(listIds()).toEqual(['1001', '1002']);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1001'));
    // One entry is the cached record and the other the fresh one; a late record taken by mistake
    // would add 1002 as a third.
    const loaded = app.actions.filter((a) => a.type === 'LOAD_USER');
    expect(loaded.map((a) => (a as unknown as { payload: Client }).payload.id)).toEqual([
      '1001',
      '1001',
    ]);
  });
});

describe('the token kept with each account', () => {
  test('a switch while a refreshed record is being listed gives it no other account’s token', async () => {
    await linkAll('1001', '1002');
    const { app } = bed;
    // The switch to 1001 starts the moment 1002's fresh record is stored, before it is listed.
    let switched = false;
    const stop = app.store.subscribe(() => {
      const last = app.actions.at(-1) as { type: string; payload?: Client } | undefined;
      if (switched || last?.type !== 'LOAD_USER' || last.payload?.id !== '1002') return;
      // Set before the dispatch, which notifies this subscriber again before it returns.
      switched = true;
      app.store.dispatch(changeUserAccount(account('1001')));
    });
    try {
      app.store.dispatch(refreshUser(false));
      await app.until(() => bed.app.payloadsOf('SET_IS_USER_LOADING').length === 2, 'the switch');
    } finally {
      stop();
    }

    expect(switched).toBe(true);
    expect(userId()).toBe('1001');
    const tokens = Object.fromEntries(
      app.state().userReducer.users.map((u) => [u.id, u.accessToken]),
    );
    // The refresh goes on to list 1002 while the switch to 1001 is under way. 1002 keeps its own
    // token because `fetchClient` puts the one it asked with into the record, and nothing is read
    // from storage when listing.
    expect(tokens).toEqual({
      '1001': portal.current.accessTokenOf('1001'),
      '1002': portal.current.accessTokenOf('1002'),
    });
    // The refresh lists 1002 first; the switch, whose reload ends later, then puts 1001 at the
    // head.
    expect(listIds()).toEqual(['1001', '1002']);
  });
});
