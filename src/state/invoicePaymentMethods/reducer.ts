import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { InvoicePaymentMethodsAction } from './actions';
import type { PaymentMethod } from './models';
import * as types from './types';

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

const isInvoicePaymentMethodsAction = createActionGuard<InvoicePaymentMethodsAction>(types);

export function invoicePaymentMethodsReducer(
  state: InvoicePaymentMethodsSliceState = initialInvoicePaymentMethodsState,
  action: UnknownAction,
): InvoicePaymentMethodsSliceState {
  if (!isInvoicePaymentMethodsAction(action)) return state;
  switch (action.type) {
    case types.SET_INVOICE_PAYMENT_METHODS:
      return { ...state, paymentMethods: action.payload };
    case types.SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY:
      return { ...state, isDirty: action.payload };
    case types.SET_INVOICE_PAYMENT_METHOD_IS_LOADING:
      return { ...state, isLoading: action.payload };
    case types.SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING:
      return { ...state, isRefreshing: action.payload };
    case types.RESET_INVOICE_PAYMENT_METHODS:
      return initialInvoicePaymentMethodsState;
    default:
      return state;
  }
}
