import type { RootState } from '../reducers';

export const selectPaymentMethods = (state: RootState) =>
  state.invoicePaymentMethodsReducer.paymentMethods;
export const selectPaymentMethodsIsLoading = (state: RootState) =>
  state.invoicePaymentMethodsReducer.isLoading;
export const selectPaymentMethodsIsDirty = (state: RootState) =>
  state.invoicePaymentMethodsReducer.isDirty;
export const selectPaymentMethodsIsRefreshing = (state: RootState) =>
  state.invoicePaymentMethodsReducer.isRefreshing;
