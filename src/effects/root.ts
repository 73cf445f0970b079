import type { UnknownAction } from '@reduxjs/toolkit';
import type { MulticastChannel } from 'redux-saga';
import { call, fork, put } from 'typed-redux-saga';

import { PORTAL_HTTP_ERROR } from '../config';
import { t } from '../i18n';
import { isOnline } from '../platform/network';
import { setScannerVisible, type OpenQRScannerAction } from '../state/account/actions';
import { OPEN_QR_SCANN, SET_QR_SCANNER_VISIBLE } from '../state/account/types';
import { SET_NAVIGATION_REF } from '../state/navigation/types';
import { setFirstInit } from '../state/root/actions';
import { ON_APP_READY, SET_FIRST_INIT } from '../state/root/types';
import { showToast } from '../utils/toast';
import { firstOn, latestOn } from './registrations';

type Worker<A> = (action: A) => Generator;

/** What the root effect takes from the parts of the app that may arrive later. */
export interface RootParts {
  /** Fetches the rest of the app (once; again after a failure). */
  askApplication: () => Promise<unknown>;
  /** The rest's effects, once they have arrived, whoever asked for them. */
  applicationEffects: () => Promise<() => Generator>;
  /** The effects that come with the login screen; fetches them first if need be. */
  loginEffects: () => Promise<{ openQRScannerEffect: Worker<OpenQRScannerAction> }>;
}

export interface RootChannels {
  /** Every action, as it is dispatched: the first screens' registrations take from it. */
  early: MulticastChannel<UnknownAction>;
  /** Hands the actions held back meanwhile to the rest's effects, once they have registered. */
  release: () => void;
}

// What the splash, the login screen and the scanner dispatch before a code has been read: none
// needs the rest of the app. Any other action asks for it (a read code, a link, a tab).
const FIRST_SCREENS_OWN: ReadonlySet<string> = new Set([
  ON_APP_READY,
  SET_FIRST_INIT,
  SET_NAVIGATION_REF,
  OPEN_QR_SCANN,
  SET_QR_SCANNER_VISIBLE,
]);

export const needsTheRest = (action: UnknownAction) =>
  !action.type.startsWith('persist/') && !FIRST_SCREENS_OWN.has(action.type);

export function* onAppReadyEffect() {
  yield* put(setFirstInit(true));
}

/** A part of the app could not be fetched for what was asked: said plainly, not as the fetch's own failure. */
function* sayPartUnavailable() {
  yield* call(showToast, t(isOnline() ? PORTAL_HTTP_ERROR : 'No connection'), 'danger' as const);
}

function* openQRScanner(parts: RootParts, action: OpenQRScannerAction) {
  let opening: Worker<OpenQRScannerAction>;
  try {
    opening = (yield* call(parts.loginEffects)).openQRScannerEffect;
  } catch {
    yield* call(sayPartUnavailable);
    return;
  }
  yield* call(opening, action);
}

/**
 * Asks for the rest of the app at the first action that needs it. A failed fetch is asked for
 * again at the next such action; if the scanner is what read the code, it closes saying so, so
 * that a camera reading the same code every frame does not ask at every frame.
 */
function* askForTheRest(early: MulticastChannel<UnknownAction>, parts: RootParts) {
  for (;;) {
    yield* firstOn(early, needsTheRest);
    try {
      yield* call(parts.askApplication);
      return;
    } catch {
      yield* put(setScannerVisible(false));
      yield* call(sayPartUnavailable);
    }
  }
}

/**
 * Started once with the store. The first screens' registrations (the splash's, the scanner's
 * opening) take every action from `early` at once. The application's effects arrive later (on the
 * web with the rest of the app, asked for here at the first action that needs it, or by a saved
 * entry's restore); the actions dispatched until they have registered are held back (see
 * `effectChannels` in createStore) and handed over in their order once every registration
 * exists, so none is missed: a code read before the rest arrives is processed once it has.
 */
export function* rootEffect(parts: RootParts, { early, release }: RootChannels) {
  yield* fork(latestOn, early, ON_APP_READY, onAppReadyEffect);
  yield* fork(latestOn, early, OPEN_QR_SCANN, (action: OpenQRScannerAction) =>
    openQRScanner(parts, action),
  );
  yield* fork(askForTheRest, early, parts);
  const effects = yield* call(parts.applicationEffects);
  yield* fork(effects);
  release();
}
