import { createAction } from '@reduxjs/toolkit';

import { type Callback, noop } from '../common';
import {
  OPEN_QR_SCANN,
  PROCESS_ACCOUNT,
  SET_IS_ACCOUNT_PROCESSING,
  SET_IS_QR_VALID,
  SET_QR_SCANNER_VISIBLE,
} from './types';

/** `callback` is what a successful link from the scanner will call; closing the scanner drops it. */
export const setScannerVisible = createAction(
  SET_QR_SCANNER_VISIBLE,
  (isVisible: boolean, callback: Callback = noop) => ({ payload: { isVisible, callback } }),
);

export const setAccountIsProcessing = createAction<boolean, typeof SET_IS_ACCOUNT_PROCESSING>(
  SET_IS_ACCOUNT_PROCESSING,
);

/** `url` is the scanned or opened text; `callback` runs once the account is linked. */
export const processAccount = createAction(
  PROCESS_ACCOUNT,
  (url: string, callback: Callback = noop) => ({ payload: { url, callback } }),
);

export const openQRScanner = createAction(OPEN_QR_SCANN, (callback: Callback = noop) => ({
  payload: callback,
}));

export const setQRIsValid = createAction<boolean, typeof SET_IS_QR_VALID>(SET_IS_QR_VALID);

export type SetScannerVisibleAction = ReturnType<typeof setScannerVisible>;
export type SetAccountIsProcessingAction = ReturnType<typeof setAccountIsProcessing>;
export type ProcessAccountAction = ReturnType<typeof processAccount>;
export type OpenQRScannerAction = ReturnType<typeof openQRScanner>;
export type SetQRIsValidAction = ReturnType<typeof setQRIsValid>;

export type AccountAction =
  | SetScannerVisibleAction
  | SetAccountIsProcessingAction
  | ProcessAccountAction
  | OpenQRScannerAction
  | SetQRIsValidAction;
