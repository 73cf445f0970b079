import { createAction } from '@reduxjs/toolkit';

import { DISABLED_PIN_ACTION, DO_LOCAL_AUTHENTICATION, SET_SHOW_MODAL, SHOW_MODAL } from './types';

export const setShowModal = createAction<boolean, typeof SET_SHOW_MODAL>(SET_SHOW_MODAL);

/** Asks for the lock; it is shown only if the device can check its user. */
export const showModal = createAction(SHOW_MODAL);

export interface LocalAuthenticationRequest {
  /** Set up the device's check anew first, where the app can (a browser's passkey). */
  registerAgain: boolean;
  /**
   * Called when the check did not pass: cancelled, failed, or the device could not ask; says
   * whether the check can be set up anew here.
   */
  onFailed: (failure: { canRegisterAgain: boolean }) => void;
}

const nothing = () => undefined;

/** Runs the device's check; only a passed one unlocks. */
export const doLocalAuthentication = createAction(
  DO_LOCAL_AUTHENTICATION,
  (request: Partial<LocalAuthenticationRequest> = {}) => ({
    payload: {
      registerAgain: request.registerAgain ?? false,
      onFailed: request.onFailed ?? nothing,
    } satisfies LocalAuthenticationRequest,
  }),
);

/** While true, leaving the app (e.g. to open a notification's file) does not arm the lock. */
export const disabledPinAction = createAction<boolean, typeof DISABLED_PIN_ACTION>(
  DISABLED_PIN_ACTION,
);

export type SetShowModalAction = ReturnType<typeof setShowModal>;
export type ShowModalAction = ReturnType<typeof showModal>;
export type DoLocalAuthenticationAction = ReturnType<typeof doLocalAuthentication>;
export type DisabledPinAction = ReturnType<typeof disabledPinAction>;

export type LocalAuthenticationAction =
  SetShowModalAction | ShowModalAction | DoLocalAuthenticationAction | DisabledPinAction;
