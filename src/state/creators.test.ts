/*
 * Pins down the payloads that the action creators build, before a reducer or effect sees them. The
 * tables cover three things: callbacks left out are filled with the shared `noop`, callbacks given
 * land under the right key, and other optional arguments take their defaults. A last test compares
 * the types of two navigation creators. Nothing is dispatched, so a row is a plain call and a
 * comparison of its payload.
 */
import { client, contract, invoice, paymentMethod } from './__fixtures__/records';
import { openQRScanner, processAccount, setScannerVisible } from './account/actions';
import { noop } from './common';
import { createContractPaymentPromise } from './contracts/actions';
import { createIssue, finalizeTicket, loadTicket } from './help/actions';
import { verifyPayment } from './invoicePaymentMethods/actions';
import { navigate, resetNavigationState, setNavigationState } from './navigation/actions';
import { deleteUserAccount, refreshUser } from './user/actions';

const ana = client('1', 'Ana');
const issue = { title: 'Down', description: 'No light', help_desk_issue_category_id: 'cat-1' };
/**
 * The creator does not parse this address; the same string must come out under `callbackUrl`.
 */
const returnUrl = 'https://pay.example.test/gateway_x/payment_result?status=approved';
/**
 * Three separate mocks, so that a creator that swapped two callbacks would put the wrong function
 * under a key and fail. They are compared, not called.
 */
const first = jest.fn();
const second = jest.fn();
const third = jest.fn();

describe('action creators', () => {
  // Effects call every callback unconditionally, so a missing one must arrive as a no-op.
  test.each([
    {
      name: 'setScannerVisible',
      action: setScannerVisible(false),
      payload: { isVisible: false, callback: noop },
    },
    {
      name: 'processAccount',
      action: processAccount('link'),
      payload: { url: 'link', callback: noop },
    },
    { name: 'openQRScanner', action: openQRScanner(), payload: noop },
    {
      name: 'deleteUserAccount',
      action: deleteUserAccount(ana),
      payload: { user: ana, callback: noop },
    },
    {
      name: 'createContractPaymentPromise',
      action: createContractPaymentPromise(contract('42')),
      payload: { contract: contract('42'), callback: noop },
    },
    {
      name: 'verifyPayment',
      action: verifyPayment(invoice('7'), paymentMethod(1), returnUrl),
      payload: {
        invoice: invoice('7'),
        paymentMethod: paymentMethod(1),
        callbackUrl: returnUrl,
        successCallback: noop,
        errorCallback: noop,
      },
    },
    {
      name: 'createIssue',
      action: createIssue(issue),
      payload: { issue, successCallback: noop, errorCallback: noop, onTicketExistCallback: noop },
    },
    {
      name: 'loadTicket',
      action: loadTicket('t1'),
      payload: { id: 't1', successCallback: noop, errorCallback: noop },
    },
    {
      name: 'finalizeTicket',
      action: finalizeTicket('t1'),
      payload: { id: 't1', successCallback: noop, errorCallback: noop },
    },
  ])('$name fills in callbacks that were not given', ({ action, payload }) => {
    // Functions are equal only by identity here, so a row passes only when the default is the
    // imported `noop` itself and not some other empty function. For `openQRScanner()` the payload
    // is the callback, with no object around it.
    expect(action.payload).toStrictEqual(payload);
  });

  // The compiler cannot catch a swap of `successCallback` and `errorCallback` in `createIssue`, as
  // both are plain `Callback`. This table does: `createIssue(issue, first, second, third)` must
  // give `first` for success, `second` for error and `third` for an existing ticket.
  test.each([
    {
      name: 'verifyPayment',
      action: verifyPayment(invoice('7'), paymentMethod(1), returnUrl, first, second),
      expected: { successCallback: first, errorCallback: second },
    },
    {
      name: 'createIssue',
      action: createIssue(issue, first, second, third),
      expected: { successCallback: first, errorCallback: second, onTicketExistCallback: third },
    },
    {
      name: 'loadTicket',
      action: loadTicket('t1', first, second),
      expected: { successCallback: first, errorCallback: second },
    },
    {
      name: 'finalizeTicket',
      action: finalizeTicket('t1', first, second),
      expected: { successCallback: first, errorCallback: second },
    },
  ])('$name keeps its callbacks in argument order', ({ action, expected }) => {
    // `toMatchObject` looks only at the callback keys listed; the other payload fields, such as
    // `issue` or `id`, are covered by the table above.
    expect(action.payload).toMatchObject(expected);
  });

  // Optional arguments other than callbacks: `navigate('Main')` must yield `params: null` and
  // `push: false`, with both keys present rather than left undefined.
  test.each([
    {
      name: 'refresh with indicator by default',
      action: refreshUser(),
      payload: { showRefresh: true },
    },
    { name: 'silent refresh', action: refreshUser(false), payload: { showRefresh: false } },
    {
      name: 'navigate without params or push',
      action: navigate('Main'),
      payload: { routeName: 'Main', params: null, push: false },
    },
    {
      name: 'navigate by pushing',
      action: navigate('IssueView', { ticketId: '3' }, true),
      payload: { routeName: 'IssueView', params: { ticketId: '3' }, push: true },
    },
    {
      name: 'failed request without params',
      action: setNavigationState('Main'),
      payload: { routeName: 'Main', params: null },
    },
    {
      name: 'cleared request',
      action: resetNavigationState(),
      payload: { routeName: null, params: null },
    },
  ])('$name', ({ action, payload }) => {
    // Strict equality also rejects an extra key that holds `undefined`, which `toEqual` would let
    // through.
    expect(action.payload).toStrictEqual(payload);
  });

  // Whatever handles that one type receives both a request and its clearing, and has to tell them
  // apart by `routeName`, which is null once cleared.
  test('both navigation-state creators share one type', () => {
    expect(resetNavigationState().type).toBe(setNavigationState('Main').type);
  });
});
