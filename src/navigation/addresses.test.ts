/*
 * Checks both directions of the address mapping with plain state objects, without drawing a
 * navigator. The first group feeds nested states to `addressOf` and expects a path; the second
 * feeds paths to `stateOfAddress`, then sends each result back through `addressOf`, so the two
 * functions must agree. The last table holds paths that must give no state.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, stateOfAddress } from './addresses';

type AnyState = PartialState<NavigationState>;

/**
 * Puts one tab with the given stack under 'Main'. The stack's index is its last route, so the
 * order of `routes` decides what is on top: two routes give index 1.
 */
const main = (tab: string, routes: { name: string; params?: object; state?: AnyState }[]) =>
  ({
    routes: [
      {
        name: 'Main',
        state: { routes: [{ name: tab, state: { routes, index: routes.length - 1 } }], index: 0 },
      },
    ],
    index: 0,
  }) as AnyState;

/**
 * The id is a number here, which `idSegment` turns into the text '100113'; `invoice_number` takes
 * no part in the address.
 */
const INVOICE = { id: 100113, invoice_number: '0001-00000113' };

describe('the address of what is shown', () => {
  // The search goes down from the top of the stack until a screen yields an address. With
  // 'PayLastInvoice' at index 2, which has none, it falls to 'InvoiceDetails' at index 1. The id
  // '../x' fails the id pattern, so that case falls through to the list.
  test.each<[string, AnyState, string]>([
    ['the home tab', main('Home', [{ name: 'Home' }]), '/'],
    ['the invoices tab', main('Invoices', [{ name: 'Invoices' }]), '/invoices'],
    [
      'an invoice opened from the list, by its record',
      main('Invoices', [
        { name: 'Invoices' },
        { name: 'InvoiceDetails', params: { invoice: INVOICE } },
      ]),
      '/invoices/100113',
    ],
    [
      'an invoice opened by id',
      main('Invoices', [
        { name: 'Invoices' },
        { name: 'InvoiceDetails', params: { invoiceId: '7' } },
      ]),
      '/invoices/7',
    ],
    [
      'a payment shares the address of the invoice it was opened from',
      main('Invoices', [
        { name: 'Invoices' },
        { name: 'InvoiceDetails', params: { invoice: INVOICE } },
        { name: 'PayLastInvoice', state: { routes: [{ name: 'BarCodeView' }] } as AnyState },
      ]),
      '/invoices/100113',
    ],
    [
      'a payment result, of the dashboard',
      main('Home', [{ name: 'Home' }, { name: 'SuccessPayment' }]),
      '/',
    ],
    [
      'a ticket',
      main('Support', [
        { name: 'Support' },
        { name: 'Issues' },
        { name: 'IssueView', params: { ticketId: 't-3' } },
      ]),
      '/support/tickets/t-3',
    ],
    [
      'the tickets list',
      main('Support', [{ name: 'Support' }, { name: 'Issues' }]),
      '/support/tickets',
    ],
    ['a form', main('Support', [{ name: 'Support' }, { name: 'ReportIssue' }]), '/support'],
    ['the account tab', main('Settings', [{ name: 'Settings' }, { name: 'UserInfo' }]), '/account'],
    [
      'an id that cannot stand in a path',
      main('Invoices', [
        { name: 'Invoices' },
        { name: 'InvoiceDetails', params: { invoiceId: '../x' } },
      ]),
      '/invoices',
    ],
    [
      'a tab reached by params, before its stack is drawn',
      {
        routes: [
          {
            name: 'Main',
            params: {
              screen: 'Invoices',
              params: { screen: 'InvoiceDetails', params: { invoiceId: '9' } },
            },
          },
        ],
      } as AnyState,
      '/invoices/9',
    ],
    ['the login screen', { routes: [{ name: 'Login' }] } as AnyState, '/'],
  ])('%s: %s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  test('the splash keeps the address it will open, and is the front page otherwise', () => {
    const splash = { routes: [{ name: 'AuthLoading' }] } as AnyState;
    expect(addressOf(splash, '/invoices/7')).toBe('/invoices/7');
    expect(addressOf(splash)).toBe('/');
  });
});

describe('the screens an address opens', () => {
  // Ids read from a path stay strings, and the screens below the target are expected too, so going
  // back has somewhere to land.
  test.each<[string, AnyState]>([
    ['/', main('Home', [{ name: 'Home' }])],
    ['/invoices/', main('Invoices', [{ name: 'Invoices' }])],
    [
      '/invoices/100113?from=mail',
      main('Invoices', [
        { name: 'Invoices' },
        { name: 'InvoiceDetails', params: { invoiceId: '100113' } },
      ]),
    ],
    [
      '/support/tickets/7',
      main('Support', [
        { name: 'Support' },
        { name: 'Issues' },
        { name: 'IssueView', params: { ticketId: '7' } },
      ]),
    ],
    ['/account', main('Settings', [{ name: 'Settings' }])],
  ])('%s', (address, state) => {
    // Trailing slashes and queries are lost on the way back: '/invoices/' returns as '/invoices',
    // while a lone '/' stays, as the pattern needs a character before the slash.
    expect(stateOfAddress(address)).toEqual(state);
    // The way back: what it opens has this address again.
    expect(addressOf(stateOfAddress(address))).toBe(address.split('?')[0].replace(/(.)\/$/, '$1'));
  });

  // Segment counts must match exactly, so '/invoices/100113/extra' fails; '%E0%A4%A' is a
  // malformed escape that makes decoding throw, and 'invoices' lacks the leading slash.
  test.each([
    '/portal_api/auth/abc',
    '/portal_api/invoices',
    '/__dev/push',
    '/static/logo.png',
    '/gateway/pagolince/checkout?session=1',
    '/pagolince/payment_result?ok=1',
    '/invoices/100113/extra',
    '/invoices/%E0%A4%A',
    'invoices',
  ])('%s is none of the app’s', (address) => {
    expect(stateOfAddress(address)).toBeUndefined();
  });
});
