/*
 * Drives the details screen inside a real navigation stack, with a test portal and a test store
 * shared by the suites. The screen has two ways in, and both are covered: a record handed over in
 * the route parameters, which needs no portal, and an id that has to be loaded. Tests that load by
 * id link an account first, then open the screen, check the placeholder and wait for the outcome.
 * The last suite changes the parameters of a screen that is already open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { startTestPortal } from '../../../test/portal';
import { theme } from '../../components/theme';
import { invoice } from '../../state/__fixtures__/records';
import type { Invoice } from '../../state/invoices/models';
import { renderInStack, shown, waitUntil } from '../../../test/screenHarness';
import { InvoiceDetailsScreen } from './index';

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();

// Icons draw blank text until their font is loaded and then update themselves; loading it up front
// keeps that update out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * The tests find controls by their translated text, so rewording a translation means changing it
 * here too.
 */
const PAY = 'PAGAR';
const DOWNLOAD = 'Descargar factura';
const NOT_LOADED = 'No se pudo cargar la factura';

/** The details screen opened over a list screen, as a row press or a notification opens it. */
async function openDetails(params: { invoice?: Invoice | object; invoiceId?: string }) {
  // `Invoices` gets no screen, so a probe takes its place; it is there to give the back arrow a
  // route to return to.
  const stack = renderInStack(bed.app, {
    screens: { InvoiceDetails: InvoiceDetailsScreen },
    initial: 'Invoices',
  });
  // The async act lets the new screen mount and its effects run, but it does not wait for a portal
  // answer, which is why the tests by id can still see the placeholder afterwards.
  await act(async () => stack.navigation.navigate('InvoiceDetails', params));
  return stack;
}

/**
 * Matching by prefix catches the list as well as single invoices, so an empty result means that
 * neither was asked for.
 */
const invoiceRequests = () =>
  portal.current.requests.filter((request) => request.path.startsWith('/portal_api/invoices'));

/** The value drawn at the right of a labelled row. */
const rowValue = (label: string) =>
  within(screen.getByLabelText(new RegExp(`^${label}: `))).getAllByText(/./)[1];

describe('InvoiceDetailsScreen with the record from the list', () => {
  // The balance is 0.00 in each case, so the state and not the amount owed decides on PAY: void
  // and pending offer it, paid does not.
  test.each<{ state: string; label: string; color: string; pay: boolean }>([
    { state: 'paid', label: 'PAGADA', color: theme.brandSuccess, pay: false },
    { state: 'void', label: 'ANULADA', color: theme.brandDanger, pay: true },
    { state: 'pending', label: 'IMPAGA', color: theme.brandDanger, pay: true },
  ])('a "$state" invoice: state $label, PAY offered $pay', async ({ state, label, color, pay }) => {
    await openDetails({ invoice: invoice('7', { state, balance: '0.00', amount: '89.90' }) });

    expect(screen.getByRole('header', { name: 'Factura #A-7' })).toBeOnTheScreen();
    expect(screen.getByText('Fecha de emisión 5 de marzo de 2026')).toBeOnTheScreen();
    expect(rowValue('Monto a pagar').props.children).toBe('$0.00');
    expect(rowValue('Monto total').props.children).toBe('$89.90');
    expect(rowValue('Estado').props.children).toBe(label);
    expect(rowValue('Estado')).toHaveStyle({ color });
    expect(screen.queryByRole('button', { name: PAY }) !== null).toBe(pay);
    expect(screen.getByRole('button', { name: DOWNLOAD })).toBeOnTheScreen();
    // Given a record, the screen asks the portal for nothing.
    expect(invoiceRequests()).toEqual([]);
  });

  // A date that stands alone loses its ordinal and gets the general label, whichever of the two
  // fields it came from.
  test.each<{ case: string; first: string | null; second: string | null; rows: string[][] }>([
    {
      case: 'both due dates',
      first: '2026-03-20',
      second: '2026-03-30',
      rows: [
        ['Primer vencimiento', '20/03/2026'],
        ['Segundo vencimiento', '30/03/2026'],
      ],
    },
    {
      case: 'only the second',
      first: null,
      second: '2026-03-30',
      rows: [['Fecha de vencimiento', '30/03/2026']],
    },
    { case: 'neither', first: null, second: null, rows: [] },
  ])('due dates with $case', async ({ first, second, rows }) => {
    await openDetails({
      invoice: invoice('7', { first_due_date: first, second_due_date: second }),
    });
    // Collecting the labels by their shared last word also catches a due date row that should not
    // be there, which looking up the expected rows alone would miss.
    const labels = screen.queryAllByText(/vencimiento$/i).map((node) => node.props.children);
    expect(labels).toEqual(rows.map(([label]) => label));
    rows.forEach(([label, date]) => expect(rowValue(label).props.children).toBe(date));
  });

  test('PAY opens the payment with the way back to the list', async () => {
    // The state must be an unpaid one, or there would be no PAY button to press.
    const given = invoice('7', { state: 'void' });
    const stack = await openDetails({ invoice: given });
    await user.press(screen.getByRole('button', { name: PAY }));
    // The route also has a generated key, so the test matches just its name and parameters.
    expect(stack.current()).toEqual(
      expect.objectContaining({
        name: 'PayLastInvoice',
        params: { invoice: given, returnRoute: 'Invoices' },
      }),
    );
  });

  test('"Download invoice" asks for that invoice', async () => {
    // A paid invoice shows that downloading does not depend on there being anything to pay.
    const given = invoice('7', { state: 'paid' });
    await openDetails({ invoice: given });
    await user.press(screen.getByRole('button', { name: DOWNLOAD }));
    expect(bed.app.actions.filter((action) => action.type === 'DOWNLOAD_INVOICE')).toEqual([
      { type: 'DOWNLOAD_INVOICE', payload: { invoice: given } },
    ]);
  });

  test('the back arrow returns to the previous screen', async () => {
    const stack = await openDetails({ invoice: invoice('7') });
    await user.press(screen.getByRole('button', { name: 'ATRAS' }));
    expect(stack.current()?.name).toBe('Invoices');
  });

  test('a record with fields of the wrong kind is shown without them', async () => {
    // The numeric 12 still reaches the title, the object given as balance is drawn as a dash, and
    // a null state does not count as paid, so PAY stays.
    await openDetails({ invoice: { id: 7, invoice_number: 12, state: null, balance: {} } });
    expect(screen.getByRole('header', { name: 'Factura #12' })).toBeOnTheScreen();
    expect(rowValue('Monto a pagar').props.children).toBe('—');
    expect(screen.getByRole('button', { name: PAY })).toBeOnTheScreen();
  });
});

describe('InvoiceDetailsScreen opened by id', () => {
  beforeEach(async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    // Emptied after linking, so the request assertions below count from the opening of the screen.
    portal.current.requests.length = 0;
  });

  test('loads the invoice from the portal, with the placeholder meanwhile', async () => {
    await openDetails({ invoiceId: '100114' });
    expect(screen.getByRole('header', { name: 'Factura #' })).toBeOnTheScreen();
    expect(screen.getByTestId('invoice-placeholder')).toBeOnTheScreen();

    // Anchored at both ends, the pattern matches the title without a number and stops matching as
    // soon as one follows the sign.
    await waitUntil(() => !shown(/^Factura #$/), 'the invoice');
    expect(screen.getByRole('header', { name: 'Factura #0004-00100114' })).toBeOnTheScreen();
    expect(screen.queryByTestId('invoice-placeholder')).toBeNull();
    expect(screen.getByRole('button', { name: PAY })).toBeOnTheScreen();
    // Comparing the full list also rules out a repeated load and a request for the invoice list.
    expect(invoiceRequests().map((request) => request.path)).toEqual([
      '/portal_api/invoices/100114',
    ]);
  });

  // The third case uses an invoice this account can load, as the test above shows, so the fault
  // alone makes it fail.
  test.each<{ case: string; invoiceId: string; fault?: { httpStatus: number } }>([
    { case: "another subscriber's invoice", invoiceId: '100201' },
    { case: 'an unknown invoice', invoiceId: '999999' },
    { case: 'a portal failure', invoiceId: '100114', fault: { httpStatus: 500 } },
  ])('$case shows the not-loaded state and nothing else', async ({ invoiceId, fault }) => {
    // Set after `beforeEach` has linked the account and before the screen opens, so that the
    // screen's own request meets the fault.
    if (fault) portal.current.setFault(fault);
    await openDetails({ invoiceId });
    expect(screen.getByRole('header', { name: 'Factura #' })).toBeOnTheScreen();
    expect(screen.getByTestId('invoice-placeholder')).toBeOnTheScreen();

    await waitUntil(() => shown(NOT_LOADED), 'the not-loaded state');
    expect(
      screen.getByText(
        'No pudimos obtener tu factura, revisa tu conexión a internet e inténtalo de nuevo.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('invoice-placeholder')).toBeNull();
    expect(screen.queryByRole('button', { name: PAY })).toBeNull();
    expect(screen.queryByRole('button', { name: DOWNLOAD })).toBeNull();
    expect(screen.getByRole('header', { name: 'Factura #' })).toBeOnTheScreen();
    // The screen's own state says it all; no toast on top.
    expect(bed.toasts()).toEqual([]);
  });
});

describe('InvoiceDetailsScreen opened again while shown', () => {
  test('shows the invoice of the new parameters, a record or an id to load', async () => {
    // The two records need no portal; the account is linked for the last step, which loads by id.
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    const stack = await openDetails({ invoice: invoice('7') });
    expect(screen.getByRole('header', { name: 'Factura #A-7' })).toBeOnTheScreen();

    // Navigating to the route already on top replaces its parameters and keeps the screen mounted,
    // so local state from invoice 7 would survive if the screen did not reset it.
    await act(async () => stack.navigation.navigate('InvoiceDetails', { invoice: invoice('8') }));
    expect(screen.getByRole('header', { name: 'Factura #A-8' })).toBeOnTheScreen();

    // These parameters replace the former ones instead of merging with them, so no record is left
    // and the screen has to load.
    await act(async () => stack.navigation.navigate('InvoiceDetails', { invoiceId: '100114' }));
    expect(screen.getByTestId('invoice-placeholder')).toBeOnTheScreen();
    await waitUntil(() => shown('Factura #0004-00100114'), 'the invoice loaded by id');
    expect(stack.current()?.name).toBe('InvoiceDetails');
  });
});
