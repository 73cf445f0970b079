/*
 * Reads the busy flag of the payment-promise request from the root state.
 */
import type { RootState } from '../reducers';

export const selectIsPaymentPromiseLoading = (state: RootState) => state.contractsReducer.isLoading;
