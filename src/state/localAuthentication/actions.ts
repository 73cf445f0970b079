import { DISABLED_PIN_ACTION, DO_LOCAL_AUTHENTICATION, SET_SHOW_MODAL, SHOW_MODAL } from './types';

export type SetShowModalAction = { type: typeof SET_SHOW_MODAL; payload: boolean };
export type ShowModalAction = { type: typeof SHOW_MODAL };
export type DoLocalAuthenticationAction = { type: typeof DO_LOCAL_AUTHENTICATION };
export type DisabledPinAction = { type: typeof DISABLED_PIN_ACTION; payload: boolean };

export type LocalAuthenticationAction =
  SetShowModalAction | ShowModalAction | DoLocalAuthenticationAction | DisabledPinAction;

export const setShowModal = (show: boolean): SetShowModalAction => ({
  type: SET_SHOW_MODAL,
  payload: show,
});

/** Asks for the lock; it is shown only if the device can check its user. */
export const showModal = (): ShowModalAction => ({ type: SHOW_MODAL });

export const doLocalAuthentication = (): DoLocalAuthenticationAction => ({
  type: DO_LOCAL_AUTHENTICATION,
});

/** While true, leaving the app (e.g. to open a notification's file) does not arm the lock. */
export const disabledPinAction = (isDisabled: boolean): DisabledPinAction => ({
  type: DISABLED_PIN_ACTION,
  payload: isDisabled,
});
