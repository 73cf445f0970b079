/*
 * Makes the first load of several screens fail and checks that the error view appears and that its
 * retry button brings the content. The portal is told to fail one request, so the retry reaches a
 * working portal. A last test covers the opposite case, where a failed refresh must leave rows
 * already on screen in place. The order matters throughout: link the account, set the fault, then
 * start the load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, userEvent } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { renderInStack, waitUntil } from '../../test/screenHarness';
import { loadInvoices, refreshInvoices } from '../state/invoices/actions';
import { HomeScreen } from './home';
import { InvoicesScreen } from './invoices';
import { renderSupportStack } from './support/__tests__/supportHarness';
import { IssuesScreen } from './support/IssuesScreen';
import { ReportIssueScreen } from './support/ReportIssueScreen';

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();

beforeAll(() => Ionicons.loadFont());
// Lists draw their rows in batches on a timer; waiting inside act lets them land.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

const TRY_AGAIN = 'Intentar de nuevo';
const errorShown = () => screen.queryByText('Algo salió mal') !== null;
/**
 * `times: 1` uses the fault up on the first matching request; without it the retry would fail as
 * well.
 */
const failOnce = (path: string) => portal.current.setFault({ path, httpStatus: 500, times: 1 });

/** The screen shows its error view for a failed load, then "Try again" shows `loaded`. */
async function errorThenRetry(loaded: () => boolean, what: string) {
  await waitUntil(errorShown, 'the error view');
  // Checked before the press, so the content found later can only have come from the retry.
  expect(loaded()).toBe(false);
  await user.press(screen.getByRole('button', { name: TRY_AGAIN }));
  await waitUntil(loaded, what);
  expect(errorShown()).toBe(false);
}

/**
 * Counts rows by the start of their accessible name, which leaves out other buttons such as the
 * retry one.
 */
const invoiceRows = () => screen.queryAllByRole('button', { name: /^Factura Nº/ }).length;

describe('a failed load with nothing loaded shows the error view, and "Try again" loads', () => {
  test('the invoices tab', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    renderInStack(bed.app, { screens: { Invoices: InvoicesScreen }, initial: 'Invoices' });
    // Set after linking, so the single failure is left for the load under test.
    failOnce('/portal_api/invoices');
    // Here the test starts the load itself; the other cases in this group rely on the screen
    // asking for its data when it is shown.
    await act(async () => {
      bed.app.store.dispatch(loadInvoices(1));
    });
    await errorThenRetry(() => invoiceRows() > 0, 'the invoices');
    // A failed load must not end up looking like an account without invoices.
    expect(screen.queryByText('No tienes facturas en este momento')).toBeNull();
  });

  test("the dashboard's last invoice", async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    // The fault has to be in place before rendering, because the dashboard requests its invoices
    // as soon as it is shown.
    failOnce('/portal_api/invoices');
    renderInStack(bed.app, { screens: { Home: HomeScreen }, initial: 'Home' });
    await waitUntil(() => screen.queryByTestId('last-invoice-error') !== null, 'the error card');
    await errorThenRetry(
      () => screen.queryByText('ÚLTIMA FACTURA') !== null,
      'the last invoice card',
    );
  });

  test('the tickets list', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    failOnce('/portal_api/help_desk/issues');
    renderSupportStack(bed.app, { screens: { Issues: IssuesScreen }, initial: 'Issues' });
    // Matches a ticket by the state between commas in its name, so buttons without such a state
    // are not counted.
    const rows = () => screen.queryAllByRole('button', { name: /, (PENDIENTE|RESUELTO), / });
    await errorThenRetry(() => rows().length === 3, 'the tickets');
    expect(screen.queryByText('Aún no has reportado ningún ticket.')).toBeNull();
  });

  test('the report form', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    failOnce('/portal_api/help_desk/categories');
    renderSupportStack(bed.app, {
      screens: { ReportIssue: ReportIssueScreen },
      initial: 'ReportIssue',
    });
    // The form needs its categories; the send button stands for the form having been drawn.
    await errorThenRetry(
      () => screen.queryByRole('button', { name: 'Enviar' }) !== null,
      'the form',
    );
  });
});

test('a failed refresh keeps the invoices shown', async () => {
  await linkAccount(bed.app, portal.current.linkFor('1001'));
  renderInStack(bed.app, { screens: { Invoices: InvoicesScreen }, initial: 'Invoices' });
  await act(async () => {
    bed.app.store.dispatch(loadInvoices(1));
  });
  await waitUntil(() => invoiceRows() > 0, 'the invoices');
  // Remembered before the fault is set, as the lower bound for the final count.
  const shown = invoiceRows();
  failOnce('/portal_api/invoices');
  await act(async () => {
    bed.app.store.dispatch(refreshInvoices());
  });
  // The failure is awaited first: `isRefreshing` is also false before the refresh begins, so
  // waiting for that alone could end too early.
  await bed.app.until(() => bed.app.state().invoicesReducer.isLoadError, 'the failure');
  await waitUntil(() => !bed.app.state().invoicesReducer.isRefreshing, 'the end of the refresh');
  // The list may have asked for its next page meanwhile: rows can only have been added.
  expect(invoiceRows()).toBeGreaterThanOrEqual(shown);
  // With invoices already loaded, the error flag in the store does not bring up the error view.
  expect(errorShown()).toBe(false);
});
