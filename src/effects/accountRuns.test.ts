/*
 * Checks what happens to work started for one account, or for one invoice, when the user moves to
 * another before the portal answers. The usual path is to link the accounts, hold one portal
 * answer, switch or reset meanwhile, release the answer and let a further round trip finish before
 * asserting. That last step matters because many expectations are that nothing happened. The token
 * on each recorded request shows which subscriber it was sent for, and the callbacks and toasts
 * show whether an abandoned run still spoke up.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { invoice as invoiceFixture } from '../state/__fixtures__/records';
import { createContractPaymentPromise } from '../state/contracts/actions';
import {
  createIssue,
  finalizeTicket,
  loadIssueCategories,
  loadMyTickets,
  loadTicket,
  refreshMyTickets,
} from '../state/help/actions';
import { loadInvoices } from '../state/invoices/actions';
import {
  loadInvoicePaymentMethods,
  reset as resetPaymentMethods,
  verifyPayment,
} from '../state/invoicePaymentMethods/actions';
import type { PaymentMethod } from '../state/invoicePaymentMethods/models';
import { selectPaymentMethodsOf } from '../state/invoicePaymentMethods/selectors';
import { changeUserAccount } from '../state/user/actions';
import { callbacks, issue } from './__tests__/helpDesk';

const portal = startTestPortal();
const bed = effectsTestBed();

const tokenOf = (id: string) => portal.current.accessTokenOf(id);
const help = () => bed.app.state().helpReducer;
const methodsSlice = () => bed.app.state().invoicePaymentMethodsReducer;

/** Who each request of the path went out as: the subscriber whose token it carried. */
function askedAs(method: string, path: string) {
  const owners = ['1001', '1002', '2001'];
  return portal.current.requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => owners.find((id) => tokenOf(id) === r.headers.authorization) ?? 'nobody');
}

/** The device holds `others` and then `inUse`, which is the account in use. */
async function accounts(inUse: string, ...others: string[]) {
  // Links run one after another because a newer link cancels a running one. The account linked
  // last is the one in use, hence inUse at the end.
  for (const id of [...others, inUse]) await linkAccount(bed.app, portal.current.linkFor(id));
  // Emptied in place, so that the counts and request lists in a test start after the linking.
  bed.app.actions.length = 0;
  portal.current.requests.length = 0;
}

/** Chooses another account of the device and waits until the switch has ended. */
async function switchTo(id: string) {
  const { app } = bed;
  const chosen = app.state().userReducer.users.find((account) => account.id === id);
  if (!chosen) throw new Error(`No account ${id} on the device`);
  // A switch is taken to set the loading flag twice, up and then down. Counting from the present
  // length keeps earlier loads from ending the wait: with 4 values recorded, it ends at 6.
  const ends = app.payloadsOf('SET_IS_USER_LOADING').length + 2;
  app.store.dispatch(changeUserAccount(chosen));
  await app.until(() => app.payloadsOf('SET_IS_USER_LOADING').length >= ends, 'the switch');
}

/**
 * Dispatches while the portal holds the first request of `path`, switches to `to` meanwhile,
 * then lets the held answer go.
 */
async function heldAcrossSwitch(action: UnknownAction, path: string, method: string, to: string) {
  // The hold must be set before the dispatch to catch its request, and it applies once, so the
  // same path asked again for the new account is answered at once.
  portal.current.setFault({ path, method, hold: 'late', times: 1 });
  bed.app.store.dispatch(action);
  await portal.current.whenHeld('late');
  await switchTo(to);
  portal.current.release('late');
  // This only says that the portal holds nothing more; the app may not have handled the answer
  // yet, which is why tests go on to wait for something else.
  await bed.app.until(() => portal.current.held().length === 0, 'the release');
}

/** One more round trip through the store and the portal: a released answer is back by then. */
async function roundTrip() {
  const { app } = bed;
  // Two more values of the invoices flag, up and down, mark a whole load sent after the release.
  const ends = app.payloadsOf('SET_IS_LOADING').length + 2;
  app.store.dispatch(loadInvoices(1));
  await app.until(() => app.payloadsOf('SET_IS_LOADING').length >= ends, 'a round trip');
}

const ISSUES = '/portal_api/help_desk/issues';
const CATEGORIES = '/portal_api/help_desk/categories';

describe('a report belongs to the account that sent it', () => {
  // A report first checks for a pending ticket and then posts. Held at the check, the run is
  // dropped before posting, so nothing is filed; held at the post, the request has already left
  // under the first account, and only its outcome is discarded.
  test.each([
    { held: 'the pending-ticket check', method: 'GET', posted: [] },
    { held: 'the report itself', method: 'POST', posted: ['1001'] },
  ])(
    '$held answered after a switch: nothing filed for the other account, no callback',
    async (row) => {
      await accounts('1001', '1002');
      const cb = callbacks();
      const report = createIssue(issue('12'), cb.success, cb.error, cb.exists);
      await heldAcrossSwitch(report, ISSUES, row.method, '1002');
      // Without this wait the expectations below could pass simply because the late answer had not
      // arrived yet.
      await roundTrip();
      expect(askedAs('POST', ISSUES)).toEqual(row.posted);
      expect(cb.called).toEqual([]);
      expect(bed.toastTexts()).toEqual([]);
    },
  );
});

describe('the help desk shows the account in use’s own tickets and categories', () => {
  const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

  test.each([
    { name: 'a tickets-list load', action: loadMyTickets(), flag: 'SET_IS_MY_TICKET_LOADING' },
    {
      name: 'a tickets-list refresh',
      action: refreshMyTickets(),
      flag: 'SET_MY_TICKETS_IS_RESFRESHING',
    },
  ])('$name held across a switch stores the second account’s tickets', async (row) => {
    await accounts('1001', '1002');
    const { app } = bed;
    portal.current.setFault({ path: ISSUES, method: 'GET', hold: 'late', times: 1 });
    app.store.dispatch(row.action);
    await portal.current.whenHeld('late');
    await switchTo('1002');
    // Counted after the switch and before the release, so that the wait ends on a flag change that
    // follows the late answer.
    const ends = app.payloadsOf(row.flag).length + 1;
    portal.current.release('late');
    await app.until(() => app.payloadsOf(row.flag).length >= ends, 'the load to end');
    expect(ids(help().myTickets)).toEqual(['9011', '9010']);
    // The list is asked for once per account: the held answer is not stored, and the load is made
    // again under the second token.
    expect(askedAs('GET', ISSUES)).toEqual(['1001', '1002']);
    expect(app.payloadsOf(row.flag).at(-1)).toBe(false);
  });

  test('a categories load held across a switch to another provider stores its own', async () => {
    await accounts('1001', '2001');
    await heldAcrossSwitch(loadIssueCategories(), CATEGORIES, 'GET', '2001');
    // A lowered flag alone could be seen before the second load has begun, so the list must be
    // filled as well.
    await bed.app.until(
      () => !help().isIssueCategoriesLoading && help().issueCategories.length > 0,
    );
    expect(ids(help().issueCategories)).toEqual(['21', '22']);
    expect(askedAs('GET', CATEGORIES)).toEqual(['1001', '2001']);
  });

  test('a ticket view’s load held across a switch shows nothing of the first account', async () => {
    await accounts('1001', '1002');
    const cb = callbacks();
    await heldAcrossSwitch(loadTicket('9003', cb.success, cb.error), ISSUES, 'GET', '1002');
    // The second account's tickets do arrive, which shows that the load carried on after the
    // switch while the ticket asked for by the first account was not opened.
    await bed.app.until(() => help().myTickets.length > 0, 'the second account’s tickets');
    await roundTrip();
    expect(ids(help().myTickets)).toEqual(['9011', '9010']);
    expect(help().ticketToView).toBeNull();
    expect(cb.called).toEqual([]);
    expect(bed.toastTexts()).toEqual([]);
  });
});

describe('the other runs that act for an account', () => {
  test.each([
    {
      name: 'a payment promise',
      path: '/portal_api/contracts/5001/payment_promise',
      // A function, because the table is built when the tests are defined, before any account is
      // linked; the contract can be looked up only once accounts() has run.
      start: (cb: ReturnType<typeof callbacks>) => {
        const contract = bed.app.state().userReducer.user?.contracts?.find((c) => c.id === '5001');
        if (!contract) throw new Error('no contract 5001');
        return createContractPaymentPromise(contract, cb.success);
      },
      ended: (): boolean =>
        bed.app.payloadsOf('SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING').at(-1) === false,
    },
    {
      name: 'a ticket finalised',
      path: '/portal_api/help_desk/finalize_issue',
      start: (cb: ReturnType<typeof callbacks>) => finalizeTicket('9003', cb.success, cb.error),
      // There is no flag to follow here, so the wait ends at once and the round trip before it
      // does the waiting.
      ended: (): boolean => true,
    },
  ])('$name answered after a switch calls nothing back and shows nothing', async (row) => {
    await accounts('1001', '1002');
    const cb = callbacks();
    await heldAcrossSwitch(row.start(cb), row.path, 'POST', '1002');
    await roundTrip();
    await bed.app.until(row.ended, 'the run’s closing steps');
    // The request went out a single time, under the account that started it, and was not repeated
    // for the second one.
    expect(askedAs('POST', row.path)).toEqual(['1001']);
    expect(cb.called).toEqual([]);
    expect(bed.toastTexts()).toEqual([]);
    expect(bed.app.types()).not.toContain('LOAD_MY_TICKETS');
  });
});

describe('a payment is verified under the account whose invoice it pays', () => {
  const invoice = invoiceFixture('100114', { balance: '95.50' });

  async function approvedReturn(): Promise<{ method: PaymentMethod; address: string }> {
    const ends = bed.app.payloadsOf('SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY').length + 1;
    bed.app.store.dispatch(loadInvoicePaymentMethods(invoice.id));
    await bed.app.until(
      () => bed.app.payloadsOf('SET_INVOICE_PAYMENT_METHODS_LIST_IS_DIRTY').length >= ends,
    );
    // A method marked this way carries the address of the gateway's page as its value.
    const method = methodsSlice().paymentMethods.find((m) => m.verify_payment_gateway === true);
    if (!method) throw new Error('no verified method');
    const page = new URL(method.value);
    // Plays the payer approving on the gateway's page: "checkout" in the path becomes "answers" on
    // the same host. The new address drops the query, so the session travels in the body instead.
    const answer = await fetch(new URL(page.pathname.replace('checkout', 'answers'), page), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: page.searchParams.get('session'), outcome: 'approved' }),
    });
    return { method, address: ((await answer.json()) as { return_to: string }).return_to };
  }

  test('another account chosen while on the gateway’s page: credited to the payer', async () => {
    await accounts('1001', '1002');
    const { method, address } = await approvedReturn();
    // The method list goes when the page's return leads to the processing screen.
    bed.app.store.dispatch(resetPaymentMethods());
    await switchTo('1002');
    // Cleared after the switch, so that only requests made from the verification on are examined.
    portal.current.requests.length = 0;

    const success = jest.fn();
    const error = jest.fn();
    bed.app.store.dispatch(verifyPayment(invoice, method, address, success, error));
    // Waiting for either callback lets a failed verification show up in the next expectation
    // rather than as a timeout.
    await bed.app.until(() => success.mock.calls.length + error.mock.calls.length > 0);
    expect([success.mock.calls.length, error.mock.calls.length]).toEqual([1, 0]);
    const path = `/portal_api/invoices/${invoice.id}/verify_payment_gateway_response`;
    // Account 1002 is in use by now, yet the request must carry the token of 1001, whose invoice
    // is being paid.
    expect(askedAs('POST', path)).toEqual(['1001']);
    expect(portal.current.paymentsOf('1001')).toHaveLength(1);
  });
});

describe('payment methods stay with their invoice', () => {
  const METHODS = '/portal_api/invoices/100114/payment_methods';

  test('a list left while its load is held leaves nothing for the next invoice', async () => {
    await accounts('1001');
    const { app } = bed;
    portal.current.setFault({ path: METHODS, hold: 'late', times: 1 });
    app.store.dispatch(loadInvoicePaymentMethods('100114'));
    await portal.current.whenHeld('late');
    // Leaving the list resets the slice while the answer is still on its way; that answer must not
    // fill it again.
    app.store.dispatch(resetPaymentMethods());
    portal.current.release('late');
    await app.until(() => portal.current.held().length === 0, 'the release');

    // The late answer gets its chance to be stored here, before the next invoice is opened.
    await roundTrip();
    // The next invoice's own load fails: it shows no methods rather than the first's.
    portal.current.setFault({ path: '/portal_api/invoices/100113', httpStatus: 500 });
    app.store.dispatch(loadInvoicePaymentMethods('100113'));
    await app.until(() => bed.toastTexts().length > 0, 'the failed load');
    expect(methodsSlice().paymentMethods).toEqual([]);
    expect(selectPaymentMethodsOf(app.state(), '100113')).toEqual([]);
  });

  test('a list shows only its own invoice’s methods when another list asked since', async () => {
    await accounts('1001');
    const { app } = bed;
    const loaded = async (id: string) => {
      // Counts up from the present length, so the second call does not end on the list stored by
      // the first.
      const ends = app.payloadsOf('SET_INVOICE_PAYMENT_METHODS').length + 1;
      app.store.dispatch(loadInvoicePaymentMethods(id));
      await app.until(() => app.payloadsOf('SET_INVOICE_PAYMENT_METHODS').length >= ends);
    };
    await loaded('100114');
    expect(selectPaymentMethodsOf(app.state(), '100114')).toHaveLength(5);
    await loaded('100113');
    // The slice holds one list at a time. Once 100113 has loaded, asking for the methods of 100114
    // gives an empty list rather than those of the other invoice.
    expect(selectPaymentMethodsOf(app.state(), '100114')).toEqual([]);
    expect(selectPaymentMethodsOf(app.state(), '100113').length).toBeGreaterThan(0);
  });

  test('a load held across a switch of account is dropped', async () => {
    await accounts('1001', '1002');
    // Unlike the ticket and category lists, this load is not expected to be made again for the
    // second account, since the invoice belongs to the first.
    await heldAcrossSwitch(loadInvoicePaymentMethods('100114'), METHODS, 'GET', '1002');
    await roundTrip();
    expect(methodsSlice().paymentMethods).toEqual([]);
    expect(bed.toastTexts()).toEqual([]);
  });
});
