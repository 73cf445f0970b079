import { call, put, select } from 'typed-redux-saga';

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
import {
  selectPayerOf,
  selectPaymentMethodsInvoiceId,
} from '../state/invoicePaymentMethods/selectors';
import { setListIsDirty as setInvoicesListIsDirty } from '../state/invoices/actions';
import { refreshUser } from '../state/user/actions';
import { selectUser, selectUsers } from '../state/user/selectors';
import { printError } from '../utils/toast';
import { getObjectFromUrl } from '../utils/url';
import { ask, startRun, stillInUse, type AccountRun } from './accountRuns';
import { latest } from './registrations';

export function* loadInvoicePaymentMethodsEffect({
  payload: invoiceId,
}: ReturnType<typeof loadInvoicePaymentMethods>) {
  const run = yield* startRun();
  const payer = yield* call(clientIdOf, run);
  try {
    yield* put(setIsLoading(true));
    const { data } = yield* ask(run, getInvoicePaymentMethods, invoiceId);
    const list = data && data.payment_methods.length > 0 ? data.payment_methods : [];
    yield* put(setInvoicePaymentMethods(list, invoiceId, payer));
  } catch (failure) {
    if (yield* call(holdsInvoice, invoiceId)) yield* call(printError, failure);
  } finally {
    // The flags belong to the list that asked: one left meanwhile leaves them to the next.
    if (yield* call(holdsInvoice, invoiceId)) {
      yield* put(setIsLoading(false));
      yield* put(setListIsDirty(false));
    }
  }
}

function* holdsInvoice(invoiceId: string) {
  return (yield* select(selectPaymentMethodsInvoiceId)) === invoiceId;
}

/** The client id of the run's account: the listed account of its token, else the one in use. */
function* clientIdOf(run: AccountRun) {
  const users = yield* select(selectUsers);
  const listed = users.find((account) => account.accessToken === run.token);
  return listed?.id ?? (yield* select(selectUser))?.id ?? null;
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

/**
 * The access token of the account that pays the invoice: the one its methods were asked for under,
 * whatever account is in use now. Unknown (no method list asked in this run of the app), the
 * account in use.
 */
function* payerToken(invoiceId: string) {
  const payer = yield* select(selectPayerOf, invoiceId);
  if (payer === undefined) return (yield* startRun()).token;
  const account = (yield* select(selectUsers)).find((candidate) => candidate.id === payer);
  if (!account?.accessToken) throw new Error('The paying account is no longer on this device');
  return account.accessToken;
}

// A failure of any kind goes to the error callback alone: the processing screen then shows the
// payment error screen, so no toast is added. The verification goes, and completes, under the
// paying account even when another account is in use by then: the gateway has taken the money.
export function* verifyPaymentEffect({ payload }: ReturnType<typeof verifyPayment>) {
  const { invoice, paymentMethod, callbackUrl, successCallback, errorCallback } = payload;
  try {
    const token = yield* call(payerToken, invoice.id);
    const body = verificationBody(callbackUrl, paymentMethod.id, invoice.id);
    yield* call(sendVerification, invoice.id, body, token);
    // What changed is the paying account's: reloaded now only while it is in use, and anyway
    // when it is chosen again.
    if (yield* stillInUse({ token })) {
      yield* put(setInvoicesListIsDirty(true));
      yield* put(refreshUser(true));
    }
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
