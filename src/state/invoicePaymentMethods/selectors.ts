import type { RootState } from '../reducers';
import type { PaymentMethod } from './models';

const NO_METHODS: readonly PaymentMethod[] = Object.freeze([]);

export const selectPaymentMethods = (state: RootState) =>
  state.invoicePaymentMethodsReducer.paymentMethods;

/** The methods held, unless they are known to be another invoice's. */
export const selectPaymentMethodsOf = (state: RootState, invoiceId: string | undefined) => {
  const slice = state.invoicePaymentMethodsReducer;
  return slice.invoiceId === null || slice.invoiceId === invoiceId
    ? slice.paymentMethods
    : NO_METHODS;
};

export const selectPaymentMethodsInvoiceId = (state: RootState) =>
  state.invoicePaymentMethodsReducer.invoiceId;

/** The client id of the account an invoice's methods were asked for under, if known. */
export const selectPayerOf = (state: RootState, invoiceId: string): string | undefined =>
  state.invoicePaymentMethodsReducer.payers[invoiceId];
export const selectPaymentMethodsIsLoading = (state: RootState) =>
  state.invoicePaymentMethodsReducer.isLoading;
export const selectPaymentMethodsIsDirty = (state: RootState) =>
  state.invoicePaymentMethodsReducer.isDirty;
export const selectPaymentMethodsIsRefreshing = (state: RootState) =>
  state.invoicePaymentMethodsReducer.isRefreshing;
