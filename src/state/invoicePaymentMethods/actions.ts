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

export type LoadInvoicePaymentMethodsAction = {
  type: typeof LOAD_INVOICE_PAYMENT_METHODS;
  payload: string;
};
export type SetInvoicePaymentMethodsAction = {
  type: typeof SET_INVOICE_PAYMENT_METHODS;
  payload: PaymentMethod[];
};
export type SetListIsDirtyAction = {
  type: typeof SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY;
  payload: boolean;
};
export type SetIsLoadingAction = {
  type: typeof SET_INVOICE_PAYMENT_METHOD_IS_LOADING;
  payload: boolean;
};
export type SetIsRefreshingAction = {
  type: typeof SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING;
  payload: boolean;
};
export type ResetInvoicePaymentMethodsAction = { type: typeof RESET_INVOICE_PAYMENT_METHODS };
export type RefreshInvoicePaymentMethodsAction = {
  type: typeof REFRESH_INVOICE_PAYMENT_METHODS;
  payload: string;
};
export type VerifyPaymentAction = {
  type: typeof VERIFY_PAYMENT;
  payload: {
    invoice: Invoice;
    paymentMethod: PaymentMethod;
    callbackUrl: string;
    successCallback: Callback;
    errorCallback: Callback;
  };
};

export type InvoicePaymentMethodsAction =
  | LoadInvoicePaymentMethodsAction
  | SetInvoicePaymentMethodsAction
  | SetListIsDirtyAction
  | SetIsLoadingAction
  | SetIsRefreshingAction
  | ResetInvoicePaymentMethodsAction
  | RefreshInvoicePaymentMethodsAction
  | VerifyPaymentAction;

export const loadInvoicePaymentMethods = (invoiceId: string): LoadInvoicePaymentMethodsAction => ({
  type: LOAD_INVOICE_PAYMENT_METHODS,
  payload: invoiceId,
});

export const setInvoicePaymentMethods = (
  paymentMethods: PaymentMethod[],
): SetInvoicePaymentMethodsAction => ({
  type: SET_INVOICE_PAYMENT_METHODS,
  payload: paymentMethods,
});

export const setListIsDirty = (isDirty: boolean): SetListIsDirtyAction => ({
  type: SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY,
  payload: isDirty,
});

export const setIsLoading = (isLoading: boolean): SetIsLoadingAction => ({
  type: SET_INVOICE_PAYMENT_METHOD_IS_LOADING,
  payload: isLoading,
});

export const setIsRefreshing = (isRefreshing: boolean): SetIsRefreshingAction => ({
  type: SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING,
  payload: isRefreshing,
});

/** Empties the methods when the selection screen goes away, so another invoice never sees them. */
export const reset = (): ResetInvoicePaymentMethodsAction => ({
  type: RESET_INVOICE_PAYMENT_METHODS,
});

export const refreshInvoicePaymentMethods = (
  invoiceId: string,
): RefreshInvoicePaymentMethodsAction => ({
  type: REFRESH_INVOICE_PAYMENT_METHODS,
  payload: invoiceId,
});

/** `callbackUrl` is the gateway's return address caught by the payment page. */
export const verifyPayment = (
  invoice: Invoice,
  paymentMethod: PaymentMethod,
  callbackUrl: string,
  successCallback: Callback = noop,
  errorCallback: Callback = noop,
): VerifyPaymentAction => ({
  type: VERIFY_PAYMENT,
  payload: { invoice, paymentMethod, callbackUrl, successCallback, errorCallback },
});
