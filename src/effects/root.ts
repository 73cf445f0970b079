import { call, fork, put } from 'typed-redux-saga';

import { setFirstInit } from '../state/root/actions';
import { ON_APP_READY } from '../state/root/types';
import { latest } from './registrations';

export function* onAppReadyEffect() {
  yield* put(setFirstInit(true));
}

/**
 * Started once with the store. The application's effects may arrive later (on the web with the
 * rest of the app, which the store asks for at its first action beyond the restore); the actions
 * dispatched until they have registered are held back (see `heldChannel`) and handed over in
 * their order once every registration exists, so none is missed.
 */
export function* rootEffect(
  applicationEffects: () => Promise<() => Generator>,
  release: () => void = () => undefined,
) {
  yield* fork(latest, ON_APP_READY, onAppReadyEffect);
  const effects = yield* call(applicationEffects);
  yield* fork(effects);
  release();
}
