import { createReducer } from '@reduxjs/toolkit';

import type { Callback } from '../common';
import { setAccountIsProcessing, setQRIsValid, setScannerVisible } from './actions';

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

// Opening the scanner or starting a link both clear an earlier "invalid code" message.
export const accountReducer = createReducer(initialAccountState, (builder) =>
  builder
    .addCase(setScannerVisible, (state, action) => {
      state.qrScannerVisible = action.payload.isVisible;
      state.callback = action.payload.callback;
      state.isQRValid = true;
    })
    .addCase(setAccountIsProcessing, (state, action) => {
      state.isAcccountProcessing = action.payload;
      state.isQRValid = true;
    })
    .addCase(setQRIsValid, (state, action) => {
      state.isQRValid = action.payload;
    }),
);
