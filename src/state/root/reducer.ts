import { createReducer } from '@reduxjs/toolkit';

import { setFirstInit, turnLoading } from './actions';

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

export const rootReducer = createReducer(initialRootState, (builder) =>
  builder
    .addCase(turnLoading, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(setFirstInit, (state, action) => {
      state.firstInit = action.payload;
    }),
);
