/*
 * Exercises loading, refreshing and verifying payment methods through a real store and a test
 * portal, and the verification body on its own. Account 1001 is linked before each test.
 * Verification tests first load the methods of invoice 100114, pick one, get a return address from
 * the gateway's page and dispatch the verification with two callbacks. They then compare the
 * callbacks, the requests the portal received and the actions the store recorded.
 */
import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { invoice as invoiceFixture } from '../state/__fixtures__/records';
import {
  loadInvoicePaymentMethods,
  refreshInvoicePaymentMethods,
  verifyPayment,
} from '../state/invoicePaymentMethods/actions';
import type { PaymentMethod } from '../state/invoicePaymentMethods/models';
import { verificationBody } from './paymentMethods';

const portal = startTestPortal();
const bed = effectsTestBed();

/**
 * A function, so each use reads the current state; a value kept from before a dispatch would not
 * show the change.
 */
const slice = () => bed.app.state().invoicePaymentMethodsReducer;
const VERIFY_PATH = '/portal_api/invoices/100114/verify_payment_gateway_response';
/**
 * Matched by the ending alone, so a verification sent for another invoice would be listed too and
 * fail the path checks.
 */
const verifications = () => portal.current.requests.filter((r) => r.path.endsWith('_response'));

async function load(invoiceId: string) {
  // The load's finally block lowers the dirty flag last, after the loading flag, whether the
  // request succeeded or failed. One more such payload therefore means the state has settled.
  const ends = () => bed.app.payloadsOf('SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY').length;
  const before = ends();
  bed.app.store.dispatch(loadInvoicePaymentMethods(invoiceId));
  await bed.app.until(() => ends() > before, 'the load to end');
}

beforeEach(async () => {
  await linkAccount(bed.app, portal.current.linkFor('1001'));
});

describe('loading the methods', () => {
  test('an owed invoice’s methods are stored in order; a paid one’s list is empty', async () => {
    await load('100114');
    expect(slice().paymentMethods.map((m) => m.kind)).toEqual([
      'barcode',
      'code',
      'code',
      'link',
      'link',
    ]);
    expect(slice()).toMatchObject({ isLoading: false, isDirty: false });

    await load('100111');
    expect(slice()).toMatchObject({ paymentMethods: [], isLoading: false, isDirty: false });
  });

  test('a failed load shows one toast and keeps the list it had', async () => {
    await load('100114');
    // Kept by reference: toBe below proves that the failed load stored no list at all, not even an
    // equal copy.
    const before = slice().paymentMethods;
    portal.current.setFault({ path: '/portal_api/invoices', httpStatus: 500 });
    await load('100114');
    expect(slice().paymentMethods).toBe(before);
    expect(slice()).toMatchObject({ isLoading: false, isDirty: false });
    expect(bed.toastTexts()).toEqual(['¡Vaya! Hubo un error. Inténtalo de nuevo']);
  });

  test('a refresh drops its indicator at once and reloads through the load', async () => {
    bed.app.store.dispatch(refreshInvoicePaymentMethods('100114'));
    await bed.app.until(() => slice().paymentMethods.length === 5, 'the reload');
    expect(bed.app.payloadsOf('SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING')).toEqual([true, false]);
    // The first index is the indicator going up, before the load is asked for; the last is it
    // going down, before the list arrives. The effect lowers it without waiting for the load's
    // request.
    const order = bed.app.types();
    expect(order.indexOf('SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING')).toBeLessThan(
      order.indexOf('LOAD_INVOICE_PAYMENT_METHODS'),
    );
    expect(order.lastIndexOf('SET_INVOICE_PAYMENT_METHOD_IS_REFRESHING')).toBeLessThan(
      order.indexOf('SET_INVOICE_PAYMENT_METHODS'),
    );
  });
});

describe('the verification body', () => {
  // Splitting on slashes gives "https:", an empty piece, the host and then the gateway at index 3.
  // The method id stays the number 7 unless the query replaces it, and query values are strings,
  // hence '1' in the second row.
  test.each<[string, string, Record<string, unknown>]>([
    [
      'the gateway is the first path segment, upper-cased, then the query',
      'https://pay.example/gateway_x/payment_result?status=approved&ref=81',
      {
        payment_gateway_name: 'GATEWAY_X',
        invoice_payment_gateway_id: 7,
        id: '100114',
        status: 'approved',
        ref: '81',
      },
    ],
    [
      'query parameters of the same names win',
      'https://pay.example/gw/payment_result?id=999&payment_gateway_name=other&invoice_payment_gateway_id=1',
      { payment_gateway_name: 'other', invoice_payment_gateway_id: '1', id: '999' },
    ],
    [
      'an address without a query',
      'https://pay.example/gw',
      { payment_gateway_name: 'GW', invoice_payment_gateway_id: 7, id: '100114' },
    ],
  ])('%s', (_case, address, expected) => {
    expect(verificationBody(address, 7, '100114')).toEqual(expected);
  });

  // The first two split into three and two pieces, below the four needed to name a gateway. The
  // third has enough pieces, but its query ends in an incomplete percent sequence and cannot be
  // decoded.
  test.each([['https://x'], ['relative/path'], ['https://pay.example/gw/r?bad=%E0%A4%A']])(
    '%s cannot be verified',
    (address) => {
      expect(() => verificationBody(address, 7, '100114')).toThrow();
    },
  );
});

describe('verifying a payment', () => {
  const invoice = invoiceFixture('100114', { balance: '95.50' });

  async function pageMethod(verifies: boolean): Promise<PaymentMethod> {
    // The load also stores which account the methods were asked under, and the verification later
    // takes its token from that payer.
    await load('100114');
    const method = slice().paymentMethods.find(
      (m) => m.kind === 'link' && m.verify_payment_gateway === verifies,
    );
    if (!method) throw new Error('no such method');
    return method;
  }

  /** The gateway's page pressing one of its buttons gives the return address. */
  async function returnAddress(method: PaymentMethod, outcome: 'approved' | 'refused') {
    const page = new URL(method.value);
    // Only the path is passed on, with the page as base: the host stays and the query is dropped,
    // so the session travels in the body instead.
    const answer = await fetch(new URL(page.pathname.replace('checkout', 'answers'), page), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: page.searchParams.get('session'), outcome }),
    });
    return ((await answer.json()) as { return_to: string }).return_to;
  }

  async function verify(method: PaymentMethod, address: string) {
    const success = jest.fn();
    const error = jest.fn();
    bed.app.store.dispatch(verifyPayment(invoice, method, address, success, error));
    // Either callback ends the wait, so a wrong outcome fails the caller's count check instead of
    // running into a timeout.
    await bed.app.until(
      () => success.mock.calls.length + error.mock.calls.length > 0,
      'a callback',
    );
    return { success, error };
  }

  test('an approved answer marks the invoices stale, refreshes the user, then succeeds', async () => {
    const method = await pageMethod(true);
    const address = await returnAddress(method, 'approved');
    const { success, error } = await verify(method, address);
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([1, 0]);

    const [request] = verifications();
    expect(request.path).toBe(VERIFY_PATH);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({
      payment_gateway_name: 'PAGOLINCE',
      invoice_payment_gateway_id: method.id,
      id: '100114',
      ...Object.fromEntries(new URL(address).searchParams),
    });
    // No further wait is needed: the effect puts both actions before it calls the success
    // callback.
    expect(bed.app.payloadsOf('SET_LIST_IS_DIRTY')).toEqual([true]);
    expect(bed.app.payloadsOf('REFRESH_USER')).toEqual([{ showRefresh: true }]);
    expect(portal.current.paymentsOf('1001')).toHaveLength(1);
    expect(bed.toastTexts()).toEqual([]);
  });

  test.each<[string, (address: string) => string]>([
    ['a refused answer', (address) => address],
    ['a query id in place of the invoice’s', (address) => `${address}&id=100113`],
  ])('%s calls only the error callback', async (name, change) => {
    const method = await pageMethod(true);
    // The row with the changed id uses an approved answer, leaving the id as the only cause of the
    // failure.
    const outcome = name === 'a refused answer' ? 'refused' : 'approved';
    const { success, error } = await verify(method, change(await returnAddress(method, outcome)));
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([0, 1]);
    // The path keeps the invoice's id whatever the body says.
    expect(verifications().map((r) => r.path)).toEqual([VERIFY_PATH]);
    expect(bed.app.payloadsOf('SET_LIST_IS_DIRTY')).toEqual([]);
    expect(bed.app.payloadsOf('REFRESH_USER')).toEqual([]);
    expect(bed.toastTexts()).toEqual([]);
  });

  test('a portal answer with status 400 calls only the error callback', async () => {
    const method = await pageMethod(true);
    // Set after the methods are loaded and limited to the verification path, so only the
    // verification meets it.
    portal.current.setFault({ path: VERIFY_PATH, bodyStatus: 400, message: 'Bad request' });
    const { success, error } = await verify(method, await returnAddress(method, 'approved'));
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([0, 1]);
    expect(bed.app.payloadsOf('SET_LIST_IS_DIRTY')).toEqual([]);
    expect(bed.app.payloadsOf('REFRESH_USER')).toEqual([]);
    expect(bed.toastTexts()).toEqual([]);
  });

  test('an address the body cannot be built from asks the portal nothing', async () => {
    const method = await pageMethod(true);
    // Without a slash there is a single piece, so building the body throws before anything is
    // sent.
    const { error } = await verify(method, 'not-an-address');
    expect(error).toHaveBeenCalledTimes(1);
    expect(verifications()).toEqual([]);
  });

  test('callbacks not given default to doing nothing', async () => {
    const method = await pageMethod(true);
    // The effect calls whichever callback applies without checking it, so the action has to carry
    // functions even when none are given. With no callback to watch, the user refresh marks the
    // end.
    bed.app.store.dispatch(verifyPayment(invoice, method, await returnAddress(method, 'approved')));
    await bed.app.untilAction('REFRESH_USER');
    expect(portal.current.paymentsOf('1001')).toHaveLength(1);
  });

  test('a second verification cancels the first, whose callbacks are never called', async () => {
    const method = await pageMethod(true);
    const first = { success: jest.fn(), error: jest.fn() };
    // Held once only: the first verification stays unanswered while the second passes through.
    portal.current.setFault({ path: VERIFY_PATH, hold: 'first answer', times: 1 });
    const firstAddress = await returnAddress(method, 'approved');
    bed.app.store.dispatch(
      verifyPayment(invoice, method, firstAddress, first.success, first.error),
    );
    // The first request must have reached the portal before the second dispatch, so that the
    // cancellation hits a run waiting for its answer.
    await portal.current.whenHeld('first answer');

    const second = await verify(method, await returnAddress(method, 'approved'));
    expect(second.success).toHaveBeenCalledTimes(1);
    portal.current.release('first answer');
    await bed.app.until(() => portal.current.held().length === 0, 'the release');
    // One more round trip, so the released answer has come back by now.
    await load('100114');
    expect(first.success).not.toHaveBeenCalled();
    expect(first.error).not.toHaveBeenCalled();
    // The one refresh belongs to the second verification; a first run still alive would have added
    // another.
    expect(bed.app.payloadsOf('REFRESH_USER')).toHaveLength(1);
  });
});
