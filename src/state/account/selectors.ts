/*
 * Each selector returns one stored field without deriving anything, so its result changes only
 * when that field does.
 */
import type { RootState } from '../reducers';

export const selectQrScannerVisible = (state: RootState) => state.accountReducer.qrScannerVisible;
export const selectIsAccountProcessing = (state: RootState) =>
  state.accountReducer.isAcccountProcessing;
export const selectIsQRValid = (state: RootState) => state.accountReducer.isQRValid;
export const selectScannerCallback = (state: RootState) => state.accountReducer.callback;
