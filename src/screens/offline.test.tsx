/*
 * Runs the home, invoices and support screens with the network cut, to check what they still show
 * and what they say instead. All but the last test start from a helper that loads invoices online
 * in a first app, saves them, goes offline and builds a second store on what was saved. The last
 * one stays in a single run and loses and regains the connection midway. The network and link
 * fakes are shared by the tests, so they are reset around each one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, userEvent } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { fakeNetwork } from '../../test/fakes/network';
import { fakeOutsideLinks } from '../../test/fakes/outsideLinks';
import { createTestStore } from '../../test/harness';
import { startTestPortal } from '../../test/portal';
import { amountText } from '../components/amount';
import { ConnectionBanner, loadedAtText } from '../components/ConnectionBanner';
import { t } from '../i18n';
import { loadInvoices } from '../state/invoices/actions';
import { HomeScreen } from './home';
import { InvoicesScreen } from './invoices';
import { renderSupportStack } from './support/__tests__/supportHarness';
import { IssuesScreen } from './support/IssuesScreen';
import { ReportIssueScreen } from './support/ReportIssueScreen';
import { SupportScreen } from './support/SupportScreen';
import { renderInStack, renderOnStore, shown, waitUntil } from '../../test/screenHarness';

// Jest lifts this call above the imports, so the screens get the fake and the test can read the
// links they opened. The fake is required inside the factory because the imported names are not
// ready yet when it is lifted.
jest.mock('../platform/outsideLinks', () => jest.requireActual('../../test/fakes/outsideLinks'));

const portal = startTestPortal();
const bed = effectsTestBed();

// Icons of this set draw empty until their font is loaded and then update themselves; loading it
// first keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  fakeNetwork.reset();
  fakeOutsideLinks.reset();
});
// Brings the network back as soon as a test that ended offline is over, not only when the next one
// begins.
afterEach(() => fakeNetwork.reset());

type App = ReturnType<typeof createTestStore>;
let restarted: App | undefined;
// The second app is made outside the bed, so it is stopped here. The optional call covers a test
// run before any second app was made.
afterEach(() => restarted?.stop());

/**
 * Camila's first page loaded and kept, then a new run of the app on what was saved, with no
 * connection: nothing of this run's own is loaded.
 */
async function offlineRunAfterALoad() {
  const { app } = bed;
  await linkAccount(app, portal.current.linkFor('1001'));
  app.store.dispatch(loadInvoices(1));
  // The load is only dispatched above; the kept copy appears in the state some time later, and
  // flushing before that would save a state without it.
  await app.until(() => app.state().keptInvoicesReducer.accounts.length > 0, 'the kept page');
  const kept = app.state().keptInvoicesReducer.accounts[0];
  // The order matters. Persisted writes are spread over time, so the flush puts the pending ones
  // in storage before the app stops; the network is cut before the second store exists, so that
  // store cannot load anything of its own.
  await app.persistor.flush();
  app.stop();
  fakeNetwork.goOffline();
  const next = createTestStore();
  restarted = next;
  // Saved state comes back asynchronously. Starting the effects earlier would let them work on the
  // initial state, without the linked account or the kept invoices.
  await next.until(() => next.persistor.getState().bootstrapped, 'rehydration');
  await next.startEffects();
  // The wait above has already seen an entry, so this is not expected to throw; it makes `kept`
  // defined for the callers.
  if (!kept) throw new Error('nothing kept');
  return { app: next, kept };
}

// Rows draw in batches on a timer; waiting inside act lets them land.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

describe('with no connection, the invoices kept from the last load', () => {
  test('the dashboard shows the newest as its last invoice', async () => {
    const { app, kept } = await offlineRunAfterALoad();
    renderInStack(app, { screens: { Home: HomeScreen }, initial: 'Home' });
    await waitUntil(() => shown('ÚLTIMA FACTURA'), 'the last invoice card');
    // The expected text is built from the kept balance with a formatter, so it follows the
    // portal's data instead of a fixed amount.
    expect(screen.getByText(amountText(kept.invoices[0]?.balance))).toBeOnTheScreen();
    expect(screen.queryByTestId('last-invoice-placeholder')).toBeNull();
    // The loads the dashboard started, refused offline, end before the screen goes.
    await waitUntil(() => !app.state().invoicesReducer.isLoading, 'the refused load');
    await settle();
  });

  test('the invoices list shows them all', async () => {
    const { app, kept } = await offlineRunAfterALoad();
    renderInStack(app, { screens: { Invoices: InvoicesScreen }, initial: 'Invoices' });
    await settle();
    for (const invoice of kept.invoices) {
      // The space after the number closes it: the pattern for 100 would otherwise also match a
      // button for 1001.
      expect(
        screen.getByRole('button', { name: new RegExp(`Nº ${invoice.invoice_number} `) }),
      ).toBeOnTheScreen();
    }
    expect(screen.queryByText('No tienes facturas en este momento')).toBeNull();
  });

  test('the banner dates the data by when they were loaded', async () => {
    const { app, kept } = await offlineRunAfterALoad();
    // This run has had no answer at all: without the kept invoices it could name no date.
    renderOnStore(app, <ConnectionBanner loadedAt={() => undefined} />);
    const date = loadedAtText(kept.loadedAt) ?? '';
    expect(screen.getByText(`Sin conexión: mostrando los datos del ${date}`)).toBeOnTheScreen();
    // The banner must go by itself once the connection is back, with no reload or new render asked
    // for here.
    await act(async () => fakeNetwork.goOnline());
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });
});

describe('with no connection, support', () => {
  test('the contact rows of the saved record open their channels', async () => {
    const { app } = await offlineRunAfterALoad();
    renderSupportStack(app, { screens: { Support: SupportScreen }, initial: 'Support' });
    const user = userEvent.setup();
    // Each pair is a row's label and the link it must open. The address row is matched only by a
    // part of its link, so the exact form of the map link stays free.
    const channels: [string, string][] = [
      ['Teléfono', 'tel:+5401155550100'],
      ['WhatsApp', 'whatsapp://send?phone=5491155550102'],
      ['Telegram', 'tg://resolve?domain=brisandes_soporte'],
      ['Por correo electrónico', 'mailto:soporte@brisandes.example'],
      ['Av. de los Ceibos 1450, San Telmo del Valle', expect.stringContaining('Ceibos') as string],
    ];
    for (const [title] of channels) {
      await user.press(screen.getByRole('button', { name: title }));
    }
    // The whole list is compared, so a row that opens nothing, opens twice or opens out of turn
    // fails the test.
    expect(fakeOutsideLinks.opened()).toEqual(channels.map(([, link]) => link));
  });

  // The route names keep their literal types through `as const`, so they fit `initial` below; the
  // third item is a translation key, not the text shown.
  test.each([
    ['the report form', 'ReportIssue' as const, 'Reporting an issue needs a connection.'],
    ['the tickets', 'Issues' as const, 'Your tickets need a connection.'],
  ])('%s: a calm word that it needs a connection, no error', async (_, route, key) => {
    const text = t(key);
    const { app } = await offlineRunAfterALoad();
    renderSupportStack(app, {
      screens: { ReportIssue: ReportIssueScreen, Issues: IssuesScreen },
      initial: route,
    });
    await waitUntil(() => shown(text), 'the calm message');
    expect(
      screen.queryByText(t('There was an unexpected error, please try again later.')),
    ).toBeNull();
    // Offline, the tickets are unknown rather than none, so the empty-list text would be a false
    // statement.
    expect(screen.queryByText(t('You have not reported any tickets yet.'))).toBeNull();
    expect(bed.toastTexts()).toEqual([]);
  });

  test('a report form loaded before the connection went stays, with what was typed, and says sending needs it', async () => {
    const { app } = bed;
    await linkAccount(app, portal.current.linkFor('1001'));
    renderSupportStack(app, {
      screens: { ReportIssue: ReportIssueScreen },
      initial: 'ReportIssue',
    });
    // The form has to arrive while the network is still up. It is given 10 seconds, well over the
    // library's usual wait of one.
    const title = await screen.findByLabelText(t('Title'), {}, { timeout: 10_000 });
    await userEvent.setup().type(title, 'Sin señal');
    const note = t('Sending needs a connection: what you write here is kept until it is back.');
    expect(shown(note)).toBe(false);

    // The form is not rendered again from here on: finding the typed text afterwards shows that
    // losing the connection did not replace the form or clear its field.
    await act(async () => fakeNetwork.goOffline());
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(screen.getByLabelText(t('Title'))).toHaveDisplayValue('Sin señal');
    expect(shown(t('Reporting an issue needs a connection.'))).toBe(false);
    await act(async () => fakeNetwork.goOnline());
    expect(shown(note)).toBe(false);
  });
});
