import { call, put } from 'typed-redux-saga';

import { getInvoicePaymentMethods, verifyPayment as sendVerification } from '../api/invoices';
import {
  loadInvoicePaymentMethods,
  setInvoicePaymentMethods,
  setIsLoading,
  setIsRefreshing,
  setListIsDirty,
  type refreshInvoicePaymentMethods,
  type verifyPayment,
} from '../state/invoicePaymentMethods/actions';
import {
  LOAD_INVOICE_PAYMENT_METHODS,
  REFRESH_INVOICE_PAYMENT_METHODS,
  VERIFY_PAYMENT,
} from '../state/invoicePaymentMethods/types';
import { setListIsDirty as setInvoicesListIsDirty } from '../state/invoices/actions';
import { refreshUser } from '../state/user/actions';
import { printError } from '../utils/toast';
import { getObjectFromUrl } from '../utils/url';
import { latest } from './registrations';

export function* loadInvoicePaymentMethodsEffect({
  payload: invoiceId,
}: ReturnType<typeof loadInvoicePaymentMethods>) {
  try {
    yield* put(setIsLoading(true));
    const { data } = yield* call(getInvoicePaymentMethods, invoiceId);
    const list = data && data.payment_methods.length > 0 ? data.payment_methods : [];
    yield* put(setInvoicePaymentMethods(list));
  } catch (failure) {
    yield* call(printError, failure);
  } finally {
    yield* put(setIsLoading(false));
    yield* put(setListIsDirty(false));
  }
}

// The indicator goes down at once: the reload shows itself through the loading flag.
export function* refreshInvoicePaymentMethodsEffect({
  payload: invoiceId,
}: ReturnType<typeof refreshInvoicePaymentMethods>) {
  try {
    yield* put(setIsRefreshing(true));
    yield* put(loadInvoicePaymentMethods(invoiceId));
    yield* put(setIsRefreshing(false));
  } catch (failure) {
    yield* call(printError, failure);
  }
}

/**
 * The verification body: the gateway named by the return address's first path segment, the
 * method and the invoice, then the gateway's own parameters, which win over those three.
 */
export function verificationBody(
  callbackUrl: string,
  paymentMethodId: string | number,
  invoiceId: string,
): Record<string, unknown> {
  const pieces = callbackUrl.split('/');
  if (pieces.length < 4) throw new Error('The return address names no gateway');
  const parsed = getObjectFromUrl(callbackUrl);
  if (!parsed) throw new Error('The return address cannot be read');
  return {
    payment_gateway_name: pieces[3].toUpperCase(),
    invoice_payment_gateway_id: paymentMethodId,
    id: invoiceId,
    ...parsed.query,
  };
}

// A failure of any kind goes to the error callback alone: the processing screen then shows the
// payment error screen, so no toast is added.
export function* verifyPaymentEffect({ payload }: ReturnType<typeof verifyPayment>) {
  const { invoice, paymentMethod, callbackUrl, successCallback, errorCallback } = payload;
  try {
    const body = verificationBody(callbackUrl, paymentMethod.id, invoice.id);
    yield* call(sendVerification, invoice.id, body);
    yield* put(setInvoicesListIsDirty(true));
    yield* put(refreshUser(true));
    yield* call(successCallback);
  } catch {
    yield* call(errorCallback);
  }
}

/** Payment methods of an invoice and payment verification. */
export function* paymentMethodsEffects() {
  yield* latest(LOAD_INVOICE_PAYMENT_METHODS, loadInvoicePaymentMethodsEffect);
  yield* latest(REFRESH_INVOICE_PAYMENT_METHODS, refreshInvoicePaymentMethodsEffect);
  yield* latest(VERIFY_PAYMENT, verifyPaymentEffect);
}
