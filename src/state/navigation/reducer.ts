import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { NavigationAction } from './actions';
import type { NavigationParams, RootNavigator } from './models';
import * as types from './types';

export interface NavigationSliceState {
  navigation: RootNavigator | null;
  /** Route of the last request that failed, kept with its parameters. */
  routeName: string | null;
  params: NavigationParams | null;
}

export const initialNavigationState: NavigationSliceState = {
  navigation: null,
  routeName: null,
  params: null,
};

const isNavigationAction = createActionGuard<NavigationAction>(types);

export function navigationReducer(
  state: NavigationSliceState = initialNavigationState,
  action: UnknownAction,
): NavigationSliceState {
  if (!isNavigationAction(action)) return state;
  switch (action.type) {
    case types.SET_NAVIGATION_REF:
      return { ...state, navigation: action.payload };
    case types.SET_NAVIGATION_STATE:
      return { ...state, routeName: action.payload.routeName, params: action.payload.params };
    default:
      return state;
  }
}
