import { call, put, select } from 'typed-redux-saga';

import { PortalError } from '../api/errors';
import { getClient } from '../api/user';
import { PORTAL_HTTP_ERROR } from '../config';
import { loadFeatureFlags, reset as resetFeatureFlags } from '../state/featureFlags/actions';
import { reset as resetHelp } from '../state/help/actions';
import { reset as resetInvoices } from '../state/invoices/actions';
import { registerPushToken, unregisterUserPushToken } from '../state/notifications/actions';
import { turnLoading } from '../state/root/actions';
import {
  loadUser as putUser,
  setIsLoadingUser,
  setIsUserRefreshing,
  setUserList,
  type ChangeUserAccountAction,
  type DeleteUserAccountAction,
  type RefreshUserAction,
} from '../state/user/actions';
import type { Client } from '../state/user/models';
import { selectUser, selectUsers } from '../state/user/selectors';
import {
  CHANGE_USER_ACCOUNT,
  DELETE_USER_ACCOUNT,
  LOAD_USER_DATA,
  REFRESH_USER,
} from '../state/user/types';
import { printError } from '../utils/toast';
import { removeUserToken, setUserToken } from '../utils/storage';
import { startRun, stillInUse } from './accountRuns';
import { latest } from './registrations';

/** Stores the token of the account now in use; what was loaded for the previous one goes. */
export function* changeToken(token: string) {
  yield* call(setUserToken, token);
  yield* put(resetInvoices());
  yield* put(resetHelp());
}

/**
 * Puts the account in use at the head of the device's list, the others by name. The record comes
 * with the token it was loaded under, so a switch meanwhile cannot give it another account's token.
 */
export function* updateUserList(user: Client | null) {
  if (!user) return;
  const users = yield* select(selectUsers);
  const others = users
    .filter((account) => account.id !== user.id)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  yield* put(setUserList([user, ...others]));
}

/**
 * Loads the client record under the stored token. A record that arrives after the account in use
 * has changed (the stored token is no longer the one it was asked with) is late: it is dropped
 * and nothing is dispatched for it. Gives the record taken, with that token, or null.
 */
export function* fetchClient() {
  const run = yield* startRun();
  const { token } = run;
  const { data } = yield* call(getClient, token);
  if (!(yield* stillInUse(run))) return null;
  // A record is the account of the token it was asked with. One naming another account would
  // take that account's place in the list and its token would be lost (a cache that ignores
  // Authorization does this): the record is refused and the account in use stays as it was.
  const owner = (yield* select(selectUsers)).find((account) => account.accessToken === token);
  if (owner && owner.id !== data.id) throw new PortalError(PORTAL_HTTP_ERROR, 'malformed');
  const user: Client = token ? { ...data, accessToken: token } : data;
  yield* put(registerPushToken());
  yield* put(putUser(user));
  yield* put(resetHelp());
  yield* put(loadFeatureFlags());
  return user;
}

/** Loads the account in use and puts it at the head of the list; failures go to the caller. */
export function* loadUser() {
  try {
    yield* put(setIsLoadingUser(true));
    yield* call(updateUserList, yield* call(fetchClient));
  } finally {
    yield* put(setIsLoadingUser(false));
  }
}

/** As `loadUser`, for an account just linked; shows its own failures. */
export function* loadNewUser() {
  try {
    yield* call(loadUser);
    yield* put(registerPushToken());
  } catch (failure) {
    yield* call(printError, failure);
  }
}

export function* refreshUserEffect({ payload: { showRefresh } }: RefreshUserAction) {
  try {
    if (showRefresh) yield* put(setIsUserRefreshing(true));
    yield* call(updateUserList, yield* call(fetchClient));
  } catch (failure) {
    yield* call(printError, failure);
  } finally {
    if (showRefresh) yield* put(setIsUserRefreshing(false));
  }
}

export function* changeUserAccountEffect({ payload: chosen }: ChangeUserAccountAction) {
  try {
    const user = yield* select(selectUser);
    if (user?.id === chosen.id) return;
    yield* put(setIsLoadingUser(true));
    // The last known record shows at once while the fresh one loads.
    yield* put(putUser(chosen));
    yield* call(changeToken, chosen.accessToken ?? '');
    yield* call(updateUserList, yield* call(fetchClient));
  } catch (failure) {
    yield* call(printError, failure);
  } finally {
    yield* put(setIsLoadingUser(false));
  }
}

export function* deleteUserAccountEffect({
  payload: { user: deleted, callback },
}: DeleteUserAccountAction) {
  try {
    yield* put(turnLoading(true));
    const users = yield* select(selectUsers);
    const remaining = users.filter((account) => account.id !== deleted.id);
    yield* put(setUserList(remaining));
    yield* put(unregisterUserPushToken(deleted.accessToken ?? ''));

    const user = yield* select(selectUser);
    if (user?.id !== deleted.id) return;

    if (remaining.length === 0) {
      yield* call(removeUserToken);
      yield* put(putUser(null));
      yield* put(resetHelp());
      yield* put(resetFeatureFlags());
      yield* call(callback);
      return;
    }
    yield* call(changeToken, remaining[0].accessToken ?? '');
    yield* call(loadUser);
    yield* call(callback);
  } catch (failure) {
    yield* call(printError, failure);
  } finally {
    yield* put(turnLoading(false));
  }
}

/** The account in use and the device's accounts. */
export function* userEffects() {
  yield* latest(LOAD_USER_DATA, loadNewUser);
  yield* latest(REFRESH_USER, refreshUserEffect);
  yield* latest(CHANGE_USER_ACCOUNT, changeUserAccountEffect);
  yield* latest(DELETE_USER_ACCOUNT, deleteUserAccountEffect);
}
