import type { UnknownAction } from '@reduxjs/toolkit';

import { type Callback, createActionGuard } from '../common';
import type { AccountAction } from './actions';
import * as types from './types';

export interface AccountSliceState {
  qrScannerVisible: boolean;
  isAcccountProcessing: boolean;
  /** False after a text that is not an account link, until the scanner reopens or a link starts. */
  isQRValid: boolean;
  /** Handed on with every scanned text, to run after a successful link. */
  callback: Callback | null;
}

export const initialAccountState: AccountSliceState = {
  qrScannerVisible: false,
  isAcccountProcessing: false,
  isQRValid: true,
  callback: null,
};

const isAccountAction = createActionGuard<AccountAction>(types);

export function accountReducer(
  state: AccountSliceState = initialAccountState,
  action: UnknownAction,
): AccountSliceState {
  if (!isAccountAction(action)) return state;
  switch (action.type) {
    // Opening the scanner or starting a link both clear an earlier "invalid code" message.
    case types.SET_QR_SCANNER_VISIBLE:
      return {
        ...state,
        qrScannerVisible: action.payload.isVisible,
        callback: action.payload.callback,
        isQRValid: true,
      };
    case types.SET_IS_ACCOUNT_PROCESSING:
      return { ...state, isAcccountProcessing: action.payload, isQRValid: true };
    case types.SET_IS_QR_VALID:
      return { ...state, isQRValid: action.payload };
    default:
      return state;
  }
}
