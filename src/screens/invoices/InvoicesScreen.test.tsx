/*
 * Exercises the invoice list, its rows and the step into the details, in a real navigation stack
 * on a test store and portal. The row tests put records straight into the store, while the screen
 * tests link an account and let loads run against the portal. Rows are drawn in timed batches, so
 * a test has to let these settle before it counts rows or looks for late ones. For paging, portal
 * answers are held and released by name, which fixes the order in which pages arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { startTestPortal } from '../../../test/portal';
import { theme } from '../../components/theme';
import { invoice } from '../../state/__fixtures__/records';
import { loadInvoices, setInvoices, setIsLoading } from '../../state/invoices/actions';
import type { Invoice } from '../../state/invoices/models';
import { renderInStack, shown, waitUntil } from '../../../test/screenHarness';
import { InvoiceDetailsScreen, InvoicesScreen } from './index';

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();

beforeAll(() => Ionicons.loadFont());
// Gives timers still pending at the end of a test time to fire before the next one. The arrow is
// needed because `settle` is a constant declared further down and cannot be read yet when this
// line runs.
afterEach(() => settle());

/**
 * Sends its actions within a single act, so what a test checks next reflects the last of them.
 */
const dispatch = (...actions: UnknownAction[]) =>
  act(async () => {
    actions.forEach((action) => bed.app.store.dispatch(action));
  });

/**
 * The details screen is the real one here, because a test follows a row press into it.
 */
const renderList = () =>
  renderInStack(bed.app, {
    screens: { Invoices: InvoicesScreen, InvoiceDetails: InvoiceDetailsScreen },
    initial: 'Invoices',
  });

// The list draws its rows in batches on a timer (50 ms apart); waiting inside act lets them land.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

/** The list as the dashboard would have loaded it. */
async function showList(invoices: Invoice[]) {
  // No load runs in these tests, so nothing else would turn the loading flag off.
  await dispatch(setInvoices(invoices), setIsLoading(false));
  await settle();
}

/**
 * The space after the number keeps A-1 from also matching A-10; the label has one there because
 * more text follows the number.
 */
const row = (number: string) => screen.getByRole('button', { name: new RegExp(`Nº ${number} `) });

describe('InvoiceListItem rows', () => {
  // Of two readable dates the earlier one is shown: 10 March wins over 20 March as the first date,
  // and 10 April over 20 April as the second. An absent second date lets the first stand, whereas
  // unreadable text in its place leaves the row without an expiry line.
  test.each<{
    case: string;
    first: string | null;
    second: string | null;
    expiry: string | null;
  }>([
    {
      case: 'the first due date ten days before the second',
      first: '2026-03-10',
      second: '2026-03-20',
      expiry: 'Vencimiento: 10/03/2026',
    },
    {
      case: 'a first due date after the second',
      first: '2026-04-20',
      second: '2026-04-10',
      expiry: 'Vencimiento: 10/04/2026',
    },
    {
      case: 'only a second due date',
      first: null,
      second: '2026-05-30',
      expiry: 'Vencimiento: 30/05/2026',
    },
    {
      case: 'only a first due date',
      first: '2026-06-15',
      second: '',
      expiry: 'Vencimiento: 15/06/2026',
    },
    {
      case: 'an unreadable first due date',
      first: 'soon',
      second: '2026-07-01',
      expiry: 'Vencimiento: 01/07/2026',
    },
    // Of two dates the second stands unless the first is known to come before it.
    { case: 'an unreadable second due date', first: '2026-07-01', second: 'soon', expiry: null },
    { case: 'no due date', first: null, second: null, expiry: null },
  ])('with $case: $expiry', async ({ first, second, expiry }) => {
    renderList();
    await showList([invoice('1', { first_due_date: first, second_due_date: second })]);
    const line = within(row('A-1')).queryByText(/^Vencimiento/);
    // The drawn text ends in a space, hence the trim; a row without the line yields null, which is
    // what those cases expect.
    expect(line?.props.children?.trim() ?? null).toBe(expiry);
  });

  // Of these balances just 150.00 is red: zero, a negative amount and text that is not a number
  // take the settled colour.
  test.each<{ balance: string; amount: string; color: string }>([
    { balance: '0.00', amount: '89.90', color: theme.brandSuccess },
    { balance: '150.00', amount: '200.00', color: theme.brandDanger },
    { balance: '-1', amount: '10', color: theme.brandSuccess },
    { balance: 'unknown', amount: '10', color: theme.brandSuccess },
  ])('a balance of $balance is drawn in its colour', async ({ balance, amount, color }) => {
    renderList();
    await showList([invoice('1', { balance, amount })]);
    const item = within(row('A-1'));
    expect(item.getByText(`$${balance}`)).toHaveStyle({ color });
    // The balance is a text nested in the line that adds the total, so the outer line is found by
    // the joined text and keeps a colour of its own.
    expect(item.getByText(`$${balance} / $${amount}`)).toHaveStyle({ color: theme.textColor });
  });

  // The type forbids these values, hence the cast below; balance and total must each fall back to
  // the dash.
  test.each<[string, unknown]>([
    ['empty', ''],
    ['a record', { value: 1 }],
    ['a list', [1, 2]],
    ['a boolean', true],
  ])('amounts that are %s show a dash, not a bare dollar sign', async (_case, value) => {
    renderList();
    await showList([
      invoice('1', { balance: value, amount: value } as unknown as Partial<Invoice>),
    ]);
    expect(within(row('A-1')).getByText('— / —')).toBeOnTheScreen();
  });

  test('rows that share an id are all drawn, each with its own key', async () => {
    // React reports duplicate keys through `console.error`, so the spy is how the test notices a
    // clash that two visible rows would not reveal.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderList();
    await showList([
      invoice('7', { invoice_number: 'X-1' }),
      invoice('7', { invoice_number: 'X-2' }),
    ]);
    expect(row('X-1')).toBeOnTheScreen();
    expect(row('X-2')).toBeOnTheScreen();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  test('a long list already loaded draws its first rows first, and every row a frame later', async () => {
    // Counts down from 30 to 1, so A-30 is first in the slice and A-1 comes last.
    const invoices = Array.from({ length: 30 }, (_, i) => invoice(String(30 - i)));
    // Filled before rendering, unlike in the other row tests, so the first render already has all
    // 30 records and its opening batch can be looked at before any timer fires.
    await dispatch(setInvoices(invoices), setIsLoading(false));
    renderList();
    const rows = () => screen.getAllByRole('button', { name: /^Factura Nº/ });
    // An upper bound and not an exact count, so the size of the first batch may change below it.
    expect(rows().length).toBeLessThanOrEqual(20);
    expect(row('A-30')).toBeOnTheScreen();
    await settle();
    expect(rows()).toHaveLength(30);
    expect(row('A-1')).toBeOnTheScreen();
  });

  test('each row shows its number and state badge, in the slice order', async () => {
    renderList();
    await showList([
      invoice('3', { state: 'pending' }),
      invoice('2', { state: 'paid', balance: '0.00' }),
      invoice('1', { state: 'void' }),
    ]);
    const rows = screen.getAllByRole('button', { name: /^Factura Nº/ });
    // Comparing whole labels in sequence checks the order of the rows and also the order of the
    // parts within each label.
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Factura Nº A-3 Vencimiento: 20/03/2026 $1200.50 / $1200.50 IMPAGA',
      'Factura Nº A-2 Vencimiento: 20/03/2026 $0.00 / $1200.50 PAGADA',
      'Factura Nº A-1 Vencimiento: 20/03/2026 $1200.50 / $1200.50 ANULADA',
    ]);
    const paidBadge = within(rows[1]).getByTestId('invoice-state-badge');
    expect(paidBadge).toHaveStyle({ backgroundColor: theme.brandSuccess });
    expect(within(rows[2]).getByTestId('invoice-state-badge')).toHaveStyle({
      backgroundColor: theme.brandDanger,
    });
  });
});

describe('InvoicesScreen', () => {
  test('an empty list shows the placeholder while loading, then the empty state', async () => {
    await linkAccount(bed.app, portal.current.linkFor('2001'));
    renderList();
    // `loadInvoices` has not been dispatched yet, so an empty list alone must not be taken for an
    // account without invoices.
    expect(screen.getByTestId('invoices-placeholder')).toBeOnTheScreen();
    expect(shown('No tienes facturas en este momento')).toBe(false);

    // The dashboard's load of the first page; the list itself starts none.
    await dispatch(loadInvoices(1));
    await waitUntil(() => shown('No tienes facturas en este momento'), 'the empty state');
    expect(screen.queryByTestId('invoices-placeholder')).toBeNull();
    expect(screen.getByRole('header', { name: 'Marenta Net' })).toBeOnTheScreen();
  });

  test('starts no load of its own', async () => {
    // Clears what the setup has dispatched, so that the filter below sees just what rendering the
    // list causes.
    bed.app.actions.length = 0;
    renderList();
    // Real time passes here so that a load started on mount, even a slightly delayed one, would be
    // caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bed.app.types().filter((type) => /INVOICES|USER|FEATURE/.test(type))).toEqual([]);
  });

  test('pull-to-refresh reloads the first page from the portal', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    renderList();
    // The test renderer has no pull gesture, so the handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(bed.app.types()).toContain('REFRESH_INVOICES');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The store's flag drops when the refresh ends, but the rows are drawn in later batches, so
    // the test settles as well before it counts them.
    await waitUntil(() => !bed.app.state().invoicesReducer.isRefreshing, 'the refresh');
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The newest first; a page holds ten.
    expect(row('0004-00100114')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Factura Nº/ })).toHaveLength(10);
    expect(screen.getByRole('header', { name: 'Brisandes Fibra' })).toBeOnTheScreen();
  });

  // Without a layout the list's end is always in view, as on a screen taller than the list.
  test('with its end in view the list asks for each next page once, and none past the last', async () => {
    await linkAccount(bed.app, portal.current.linkFor('4003'));
    const pages = () =>
      portal.current.requests
        .filter((r) => r.path === '/portal_api/invoices')
        .map((r) => r.url.split('page=')[1]);
    // Taken after linking, so that slicing from here leaves out any page requested before the test
    // proper.
    const before = pages().length;
    renderList();
    // Applies to one request, so page 1 waits under this name until it is released and the later
    // pages are unaffected.
    portal.current.setFault({ path: '/portal_api/invoices', hold: 'page 1', times: 1 });
    await dispatch(loadInvoices(1));
    await portal.current.whenHeld('page 1');
    // Must be in place before page 1 is released: with the end in view, the arrival of that page
    // triggers the request for page 2 straight away.
    portal.current.setFault({ path: '/portal_api/invoices', hold: 'page 2', times: 1 });
    await act(async () => void portal.current.release('page 1'));

    await portal.current.whenHeld('page 2');
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Cargando más facturas' })).toBeOnTheScreen();
    // The end seen again while the page is on its way asks for nothing more.
    await act(async () => fireEvent(screen.getByTestId('invoices-list'), 'endReached'));
    // Page 2 is still held, so the extra end event fell during a load and added no request.
    expect(pages().slice(before)).toEqual(['1', '2']);

    await act(async () => void portal.current.release('page 2'));
    // Ten to a page, 34 invoices make four pages, 10 + 10 + 10 + 4. The test fires no event for
    // pages 3 and 4; the end staying in view brings them in.
    await waitUntil(() => bed.app.state().invoicesReducer.invoices.length === 34, 'every page');
    await settle();
    await act(async () => fireEvent(screen.getByTestId('invoices-list'), 'endReached'));
    await settle();
    // The end event after the fourth page asked for no fifth.
    expect(pages().slice(before)).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByTestId('invoices-more')).toBeNull();
  });

  test('a row opens the details of that very record', async () => {
    const stack = renderList();
    // Placed second in the list, so a row that opened the first record would fail the test.
    const pressed = invoice('2', { state: 'paid', balance: '0.00' });
    await showList([invoice('3'), pressed]);
    await user.press(row('A-2'));
    expect(stack.current()).toEqual(
      expect.objectContaining({ name: 'InvoiceDetails', params: { invoice: pressed } }),
    );
    expect(screen.getByRole('header', { name: 'Factura #A-2' })).toBeOnTheScreen();
  });
});
