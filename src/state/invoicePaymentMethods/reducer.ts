import { createReducer } from '@reduxjs/toolkit';

import {
  loadInvoicePaymentMethods,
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
  /** The invoice whose methods these are, or are being asked for; none after a reset. */
  invoiceId: string | null;
  /**
   * The account (client id) each invoice's methods were last asked for under: a payment on one
   * of them is verified under that account. Kept over a reset, since the payment outlives the
   * method list; only the latest few.
   */
  payers: Record<string, string>;
  isLoading: boolean;
  isDirty: boolean;
  isRefreshing: boolean;
}

export const initialInvoicePaymentMethodsState: InvoicePaymentMethodsSliceState = {
  paymentMethods: [],
  invoiceId: null,
  payers: {},
  isLoading: true,
  isDirty: true,
  isRefreshing: false,
};

const PAYERS_KEPT = 10;

function withPayer(payers: Record<string, string>, invoiceId: string, clientId: string) {
  const others = Object.entries(payers).filter(([invoice]) => invoice !== invoiceId);
  return Object.fromEntries([...others.slice(-(PAYERS_KEPT - 1)), [invoiceId, clientId]]);
}

export const invoicePaymentMethodsReducer = createReducer(
  initialInvoicePaymentMethodsState,
  (builder) =>
    builder
      .addCase(loadInvoicePaymentMethods, (state, action) => {
        if (state.invoiceId === action.payload) return;
        state.invoiceId = action.payload;
        state.paymentMethods = [];
      })
      .addCase(setInvoicePaymentMethods, (state, action) => {
        const { invoiceId, clientId } = action.meta;
        // An answer for an invoice the slice no longer holds (the list was left, or another
        // invoice's list asked since) is another invoice's: it is not kept.
        if (invoiceId !== undefined && invoiceId !== state.invoiceId) return;
        state.paymentMethods = action.payload;
        if (invoiceId !== undefined && clientId) {
          state.payers = withPayer(state.payers, invoiceId, clientId);
        }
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
      .addCase(reset, (state) => ({ ...initialInvoicePaymentMethodsState, payers: state.payers })),
);
