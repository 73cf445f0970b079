/*
 * Keeps the root navigator together with the last request it could not carry out. The two are
 * updated by separate actions, so registering a navigator leaves a recorded request in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setNavigationRef, setNavigationState } from './actions';
import type { NavigationParams, RootNavigator } from './models';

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

export const navigationReducer = createReducer(initialNavigationState, (builder) =>
  builder
    .addCase(setNavigationRef, (state, action) => ({ ...state, navigation: action.payload }))
    .addCase(setNavigationState, (state, action) => {
      // Route and parameters are written together, so parameters never outlive their route.
      state.routeName = action.payload.routeName;
      state.params = action.payload.params;
    }),
);
