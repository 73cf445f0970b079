import { call, put, select, takeLatest } from 'typed-redux-saga';

import { navigationRequest } from '../navigation/navigationRequest';
import {
  resetNavigationState,
  setNavigationState,
  type NavigateAction,
} from '../state/navigation/actions';
import type { RootNavigator } from '../state/navigation/models';
import { selectNavigation } from '../state/navigation/selectors';
import { DISPATCH_NAVIGATION } from '../state/navigation/types';

function carryOut(
  navigator: RootNavigator | null,
  routeName: string,
  params: NavigateAction['payload']['params'],
  push: boolean,
): void {
  // Before it is ready the container only logs a request and drops it; a failure is recorded.
  if (!navigator?.isReady()) throw new Error('The root navigator is not ready');
  navigator.dispatch(navigationRequest(navigator.getRootState(), routeName, params, push));
}

export function* dispatchNavigationEffect({
  payload: { routeName, params, push },
}: NavigateAction) {
  try {
    const navigator = yield* select(selectNavigation);
    yield* call(carryOut, navigator, routeName, params, push);
    yield* put(resetNavigationState());
  } catch {
    yield* put(setNavigationState(routeName, params));
  }
}

/** Navigation asked for by code that is not a screen. */
export function* navigationEffects() {
  yield* takeLatest(DISPATCH_NAVIGATION, dispatchNavigationEffect);
}
