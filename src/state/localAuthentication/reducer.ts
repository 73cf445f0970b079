/*
 * Holds whether the lock is shown and whether leaving the app may arm it, each flag written by its
 * own action and leaving the other alone.
 */
import { createReducer } from '@reduxjs/toolkit';

import { disabledPinAction, setShowModal } from './actions';

export interface LocalAuthenticationSliceState {
  showModal: boolean;
  /** Lock requests caused by the app leaving the foreground are ignored. */
  isDisabled: boolean;
}

export const initialLocalAuthenticationState: LocalAuthenticationSliceState = {
  showModal: false,
  isDisabled: false,
};

export const localAuthenticationReducer = createReducer(
  initialLocalAuthenticationState,
  (builder) =>
    builder
      .addCase(setShowModal, (state, action) => {
        // Written whatever `isDisabled` says, so a lock already decided on still appears.
        state.showModal = action.payload;
      })
      .addCase(disabledPinAction, (state, action) => {
        state.isDisabled = action.payload;
      }),
);
