import { call, put, select } from 'typed-redux-saga';

import { t } from '../i18n';
import {
  authenticateUser,
  hasAuthenticationHardware,
  isAuthenticationEnrolled,
  registerAgain,
} from '../platform/localAuthentication';
import {
  setShowModal,
  type DoLocalAuthenticationAction,
} from '../state/localAuthentication/actions';
import { selectShowLocalAuthenticationModal } from '../state/localAuthentication/selectors';
import { DO_LOCAL_AUTHENTICATION, SHOW_MODAL } from '../state/localAuthentication/types';
import { latest } from './registrations';

/** Locks the app only on a device that can check its user; a device that cannot is never locked. */
export function* showModalEffect() {
  try {
    const hasHardware = yield* call(hasAuthenticationHardware);
    const isEnrolled = yield* call(isAuthenticationEnrolled);
    if (hasHardware && isEnrolled) yield* put(setShowModal(true));
  } catch {
    // A lock already shown stays: hiding it because the device could not answer would open
    // the app with no check at all. The subscriber tries again from the lock.
    if (yield* select(selectShowLocalAuthenticationModal)) return;
    yield* put(setShowModal(false));
  }
}

/**
 * The device's own check (set up anew first, where the app can and was asked to); only a
 * success unlocks, anything else leaves the lock as it is and tells the one who asked.
 */
export function* doLocalAuthenticationEffect({ payload }: DoLocalAuthenticationAction) {
  let passed = false;
  try {
    const texts = [t('Confirm to continue'), t('Cancel')] as const;
    passed =
      payload.registerAgain && registerAgain
        ? yield* call(registerAgain, ...texts)
        : yield* call(authenticateUser, ...texts);
  } catch {
    // An error of the service counts as a failed check.
  }
  if (passed) {
    yield* put(setShowModal(false));
  } else {
    // The subscriber tries again from the lock, or where the app can, sets the check up anew.
    yield* call(payload.onFailed, { canRegisterAgain: registerAgain !== undefined });
  }
}

/** The lock screen's device check. */
export function* localAuthenticationEffects() {
  yield* latest(SHOW_MODAL, showModalEffect);
  yield* latest(DO_LOCAL_AUTHENTICATION, doLocalAuthenticationEffect);
}
