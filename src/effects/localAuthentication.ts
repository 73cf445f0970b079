import { call, put } from 'typed-redux-saga';

import { t } from '../i18n';
import {
  authenticateUser,
  hasAuthenticationHardware,
  isAuthenticationEnrolled,
} from '../platform/localAuthentication';
import { setShowModal } from '../state/localAuthentication/actions';
import { DO_LOCAL_AUTHENTICATION, SHOW_MODAL } from '../state/localAuthentication/types';
import { latest } from './registrations';

/** Locks the app only on a device that can check its user; a device that cannot is never locked. */
export function* showModalEffect() {
  try {
    const hasHardware = yield* call(hasAuthenticationHardware);
    const isEnrolled = yield* call(isAuthenticationEnrolled);
    if (hasHardware && isEnrolled) yield* put(setShowModal(true));
  } catch {
    yield* put(setShowModal(false));
  }
}

/** The device's own check; only a success unlocks, anything else leaves the lock as it is. */
export function* doLocalAuthenticationEffect() {
  try {
    const passed = yield* call(authenticateUser, t('Confirm to continue'), t('Cancel'));
    if (passed) yield* put(setShowModal(false));
  } catch {
    // A failed or cancelled check: the subscriber tries again from the lock.
  }
}

/** The lock screen's device check. */
export function* localAuthenticationEffects() {
  yield* latest(SHOW_MODAL, showModalEffect);
  yield* latest(DO_LOCAL_AUTHENTICATION, doLocalAuthenticationEffect);
}
