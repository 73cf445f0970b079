import { createAction } from '@reduxjs/toolkit';

import type { NavigationParams, RootNavigator } from './models';
import { DISPATCH_NAVIGATION, SET_NAVIGATION_REF, SET_NAVIGATION_STATE } from './types';

export const setNavigationRef = createAction<RootNavigator | null, typeof SET_NAVIGATION_REF>(
  SET_NAVIGATION_REF,
);

/** `push` opens a new screen on top even when one of that route is already open. */
export const navigate = createAction(
  DISPATCH_NAVIGATION,
  (routeName: string, params: NavigationParams | null = null, push: boolean = false) => ({
    payload: { routeName, params, push },
  }),
);

/** Records a request the root navigator could not carry out. */
export const setNavigationState = createAction(
  SET_NAVIGATION_STATE,
  (routeName: string | null, params: NavigationParams | null = null) => ({
    payload: { routeName, params },
  }),
);

/** Forgets the recorded request. */
export const resetNavigationState = () => setNavigationState(null);

export type SetNavigationRefAction = ReturnType<typeof setNavigationRef>;
export type NavigateAction = ReturnType<typeof navigate>;
export type SetNavigationStateAction = ReturnType<typeof setNavigationState>;

export type NavigationAction = SetNavigationRefAction | NavigateAction | SetNavigationStateAction;
