import type { NavigationParams, RootNavigator } from './models';
import { DISPATCH_NAVIGATION, SET_NAVIGATION_REF, SET_NAVIGATION_STATE } from './types';

export type SetNavigationRefAction = {
  type: typeof SET_NAVIGATION_REF;
  payload: RootNavigator | null;
};
export type NavigateAction = {
  type: typeof DISPATCH_NAVIGATION;
  payload: { routeName: string; params: NavigationParams | null; push: boolean };
};
export type SetNavigationStateAction = {
  type: typeof SET_NAVIGATION_STATE;
  payload: { routeName: string | null; params: NavigationParams | null };
};

export type NavigationAction = SetNavigationRefAction | NavigateAction | SetNavigationStateAction;

export const setNavigationRef = (navigation: RootNavigator | null): SetNavigationRefAction => ({
  type: SET_NAVIGATION_REF,
  payload: navigation,
});

/** `push` opens a new screen on top even when one of that route is already open. */
export const navigate = (
  routeName: string,
  params: NavigationParams | null = null,
  push = false,
): NavigateAction => ({
  type: DISPATCH_NAVIGATION,
  payload: { routeName, params, push },
});

/** Records a request the root navigator could not carry out. */
export const setNavigationState = (
  routeName: string | null,
  params: NavigationParams | null = null,
): SetNavigationStateAction => ({
  type: SET_NAVIGATION_STATE,
  payload: { routeName, params },
});

export const resetNavigationState = (): SetNavigationStateAction => ({
  type: SET_NAVIGATION_STATE,
  payload: { routeName: null, params: null },
});
