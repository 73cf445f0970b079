import { type Callback, noop } from '../common';
import {
  OPEN_QR_SCANN,
  PROCESS_ACCOUNT,
  SET_IS_ACCOUNT_PROCESSING,
  SET_IS_QR_VALID,
  SET_QR_SCANNER_VISIBLE,
} from './types';

export type SetScannerVisibleAction = {
  type: typeof SET_QR_SCANNER_VISIBLE;
  payload: { isVisible: boolean; callback: Callback };
};
export type SetAccountIsProcessingAction = {
  type: typeof SET_IS_ACCOUNT_PROCESSING;
  payload: boolean;
};
export type ProcessAccountAction = {
  type: typeof PROCESS_ACCOUNT;
  payload: { url: string; callback: Callback };
};
export type OpenQRScannerAction = { type: typeof OPEN_QR_SCANN; payload: Callback };
export type SetQRIsValidAction = { type: typeof SET_IS_QR_VALID; payload: boolean };

export type AccountAction =
  | SetScannerVisibleAction
  | SetAccountIsProcessingAction
  | ProcessAccountAction
  | OpenQRScannerAction
  | SetQRIsValidAction;

/** `callback` is what a successful link from the scanner will call; closing the scanner drops it. */
export const setScannerVisible = (
  isVisible: boolean,
  callback: Callback = noop,
): SetScannerVisibleAction => ({
  type: SET_QR_SCANNER_VISIBLE,
  payload: { isVisible, callback },
});

export const setAccountIsProcessing = (isProcessing: boolean): SetAccountIsProcessingAction => ({
  type: SET_IS_ACCOUNT_PROCESSING,
  payload: isProcessing,
});

/** `url` is the scanned or opened text; `callback` runs once the account is linked. */
export const processAccount = (url: string, callback: Callback = noop): ProcessAccountAction => ({
  type: PROCESS_ACCOUNT,
  payload: { url, callback },
});

export const openQRScanner = (callback: Callback = noop): OpenQRScannerAction => ({
  type: OPEN_QR_SCANN,
  payload: callback,
});

export const setQRIsValid = (isValid: boolean): SetQRIsValidAction => ({
  type: SET_IS_QR_VALID,
  payload: isValid,
});
