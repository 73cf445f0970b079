import { createReducer } from '@reduxjs/toolkit';

import {
  reset,
  setInvoicePaymentMethods,
  setIsLoading,
  setIsRefreshing,
  setListIsDirty,
} from './actions';
import type { PaymentMethod } from './models';

export interface InvoicePaymentMethodsSliceState {
  /** Methods of the invoice being paid, in the portal's order. */
  paymentMethods: PaymentMethod[];
  isLoading: boolean;
  isDirty: boolean;
  isRefreshing: boolean;
}

export const initialInvoicePaymentMethodsState: InvoicePaymentMethodsSliceState = {
  paymentMethods: [],
  isLoading: true,
  isDirty: true,
  isRefreshing: false,
};

export const invoicePaymentMethodsReducer = createReducer(
  initialInvoicePaymentMethodsState,
  (builder) =>
    builder
      .addCase(setInvoicePaymentMethods, (state, action) => {
        state.paymentMethods = action.payload;
      })
      .addCase(setListIsDirty, (state, action) => {
        state.isDirty = action.payload;
      })
      .addCase(setIsLoading, (state, action) => {
        state.isLoading = action.payload;
      })
      .addCase(setIsRefreshing, (state, action) => {
        state.isRefreshing = action.payload;
      })
      .addCase(reset, () => initialInvoicePaymentMethodsState),
);
