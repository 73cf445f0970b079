import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { LocalAuthenticationAction } from './actions';
import * as types from './types';

export interface LocalAuthenticationSliceState {
  showModal: boolean;
  /** Lock requests caused by the app leaving the foreground are ignored. */
  isDisabled: boolean;
}

export const initialLocalAuthenticationState: LocalAuthenticationSliceState = {
  showModal: false,
  isDisabled: false,
};

const isLocalAuthenticationAction = createActionGuard<LocalAuthenticationAction>(types);

export function localAuthenticationReducer(
  state: LocalAuthenticationSliceState = initialLocalAuthenticationState,
  action: UnknownAction,
): LocalAuthenticationSliceState {
  if (!isLocalAuthenticationAction(action)) return state;
  switch (action.type) {
    case types.SET_SHOW_MODAL:
      return { ...state, showModal: action.payload };
    case types.DISABLED_PIN_ACTION:
      return { ...state, isDisabled: action.payload };
    default:
      return state;
  }
}
