import { createAction } from '@reduxjs/toolkit';

import { type Callback, noop } from '../common';
import type { Invoice } from '../invoices/models';
import type { PaymentMethod } from './models';
import {
  LOAD_INVOICE_PAYMENT_METHODS,
  REFRESH_INVOICE_PAYMENT_METHODS,
  RESET_INVOICE_PAYMENT_METHODS,
  SET_INVOICE_PAYMENT_METHODS,
  SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY,
  SET_INVOICE_PAYMENT_METHOD_IS_LOADING,
  SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING,
  VERIFY_PAYMENT,
} from './types';

/** The payload is the invoice's id. */
export const loadInvoicePaymentMethods = createAction<string, typeof LOAD_INVOICE_PAYMENT_METHODS>(
  LOAD_INVOICE_PAYMENT_METHODS,
);

/**
 * The methods of one invoice, asked for under the account of `clientId`. The slice keeps them only
 * while that invoice is the one whose methods it holds (see the load's reducer case).
 */
export const setInvoicePaymentMethods = createAction(
  SET_INVOICE_PAYMENT_METHODS,
  (methods: PaymentMethod[], invoiceId?: string, clientId?: string | null) => ({
    payload: methods,
    meta: { invoiceId, clientId },
  }),
);

export const setListIsDirty = createAction<
  boolean,
  typeof SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY
>(SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY);

export const setIsLoading = createAction<boolean, typeof SET_INVOICE_PAYMENT_METHOD_IS_LOADING>(
  SET_INVOICE_PAYMENT_METHOD_IS_LOADING,
);

export const setIsRefreshing = createAction<
  boolean,
  typeof SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING
>(SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING);

/** Empties the methods when the selection screen goes away, so another invoice never sees them. */
export const reset = createAction(RESET_INVOICE_PAYMENT_METHODS);

/** The payload is the invoice's id. */
export const refreshInvoicePaymentMethods = createAction<
  string,
  typeof REFRESH_INVOICE_PAYMENT_METHODS
>(REFRESH_INVOICE_PAYMENT_METHODS);

/** `callbackUrl` is the gateway's return address caught by the payment page. */
export const verifyPayment = createAction(
  VERIFY_PAYMENT,
  (
    invoice: Invoice,
    paymentMethod: PaymentMethod,
    callbackUrl: string,
    successCallback: Callback = noop,
    errorCallback: Callback = noop,
  ) => ({ payload: { invoice, paymentMethod, callbackUrl, successCallback, errorCallback } }),
);

export type LoadInvoicePaymentMethodsAction = ReturnType<typeof loadInvoicePaymentMethods>;
export type SetInvoicePaymentMethodsAction = ReturnType<typeof setInvoicePaymentMethods>;
export type SetListIsDirtyAction = ReturnType<typeof setListIsDirty>;
export type SetIsLoadingAction = ReturnType<typeof setIsLoading>;
export type SetIsRefreshingAction = ReturnType<typeof setIsRefreshing>;
export type ResetInvoicePaymentMethodsAction = ReturnType<typeof reset>;
export type RefreshInvoicePaymentMethodsAction = ReturnType<typeof refreshInvoicePaymentMethods>;
export type VerifyPaymentAction = ReturnType<typeof verifyPayment>;

export type InvoicePaymentMethodsAction =
  | LoadInvoicePaymentMethodsAction
  | SetInvoicePaymentMethodsAction
  | SetListIsDirtyAction
  | SetIsLoadingAction
  | SetIsRefreshingAction
  | ResetInvoicePaymentMethodsAction
  | RefreshInvoicePaymentMethodsAction
  | VerifyPaymentAction;
