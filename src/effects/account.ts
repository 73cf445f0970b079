import { call, put, select } from 'typed-redux-saga';

import { authenticate } from '../api/client';
import { ACCOUNT_LINK_URL } from '../config';
import {
  setAccountIsProcessing,
  setQRIsValid,
  setScannerVisible,
  type ProcessAccountAction,
} from '../state/account/actions';
import { PROCESS_ACCOUNT } from '../state/account/types';
import { reset as resetHelp } from '../state/help/actions';
import { reset as resetInvoices } from '../state/invoices/actions';
import { selectUser, selectUsers } from '../state/user/selectors';
import { removeUserToken } from '../utils/storage';
import { printError } from '../utils/toast';
import { changeToken, loadNewUser, loadUser } from './user';
import { latestUnlessSame } from './registrations';

/** The link code is what follows the link's last "/", query and fragment included. */
export const linkCodeOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

export function* processAccountEffect({ payload: { url, callback } }: ProcessAccountAction) {
  if (!url.startsWith(ACCOUNT_LINK_URL)) {
    yield* put(setQRIsValid(false));
    return;
  }
  try {
    yield* put(setScannerVisible(false));
    yield* put(setAccountIsProcessing(true));
    const { token } = yield* call(authenticate, linkCodeOf(url));
    yield* call(changeToken, token);
    const users = yield* select(selectUsers);
    const known = users.some((account) => account.accessToken === token);
    yield* call(known ? loadUser : loadNewUser);
    // A new account whose record could not be loaded (its failure is already shown) is not in
    // use. With another account in use, the stored token goes back to that account, as after
    // any failed link: its screens would otherwise ask under a token of none of the device's
    // accounts. With none, the token stays, for the home screen to load the record again.
    const inUse = yield* select(selectUser);
    if (inUse && inUse.accessToken !== token) {
      yield* call(restoreTokenOfAccountInUse);
      return;
    }
    yield* call(callback);
  } catch (failure) {
    yield* call(printError, failure);
    yield* call(restoreTokenOfAccountInUse);
  } finally {
    // Also when a newer link cancels this one.
    yield* put(setAccountIsProcessing(false));
  }
}

/** After a failed link the stored token is again the one of the account in use, or none. */
function* restoreTokenOfAccountInUse() {
  const user = yield* select(selectUser);
  if (user?.accessToken) {
    yield* call(changeToken, user.accessToken);
    return;
  }
  yield* call(removeUserToken);
  yield* put(resetInvoices());
  yield* put(resetHelp());
}

/**
 * Account linking: processing a link. Opening the scanner is the root effect's (see root.ts): it
 * works before the rest of the app has arrived.
 */
export function* accountEffects() {
  // A link code works once: the same text read again (a scanner reads every frame) must not
  // cancel the run that is spending it.
  yield* latestUnlessSame<ProcessAccountAction>(
    PROCESS_ACCOUNT,
    ({ payload }) => payload.url,
    processAccountEffect,
  );
}
