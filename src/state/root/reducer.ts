import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { RootAction } from './actions';
import * as types from './types';

export interface RootSliceState {
  /** The full-screen loading overlay is up. */
  loading: boolean;
  /** The splash has chosen its route; lowered again when the main tabs ask for the lock. */
  firstInit: boolean;
}

export const initialRootState: RootSliceState = {
  loading: false,
  firstInit: false,
};

const isRootAction = createActionGuard<RootAction>(types);

export function rootReducer(
  state: RootSliceState = initialRootState,
  action: UnknownAction,
): RootSliceState {
  if (!isRootAction(action)) return state;
  switch (action.type) {
    case types.TURN_LOADING:
      return { ...state, loading: action.payload };
    case types.SET_FIRST_INIT:
      return { ...state, firstInit: action.payload };
    default:
      return state;
  }
}
