import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { fakeNetwork } from '../../test/fakes/network';
import { createTestStore } from '../../test/harness';
import { startTestPortal } from '../../test/portal';
import { amountText } from '../components/amount';
import { ConnectionBanner, loadedAtText } from '../components/ConnectionBanner';
import { loadInvoices } from '../state/invoices/actions';
import { HomeScreen } from './home';
import { InvoicesScreen } from './invoices';
import { renderInStack, renderOnStore, shown, waitUntil } from '../../test/screenHarness';

const portal = startTestPortal();
const bed = effectsTestBed();

beforeAll(() => Ionicons.loadFont());
beforeEach(() => fakeNetwork.reset());
afterEach(() => fakeNetwork.reset());

type App = ReturnType<typeof createTestStore>;
let restarted: App | undefined;
afterEach(() => restarted?.stop());

/**
 * Camila's first page loaded and kept, then a new run of the app on what was saved, with no
 * connection: nothing of this run's own is loaded.
 */
async function offlineRunAfterALoad() {
  const { app } = bed;
  await linkAccount(app, portal.current.linkFor('1001'));
  app.store.dispatch(loadInvoices(1));
  await app.until(() => app.state().keptInvoicesReducer.accounts.length > 0, 'the kept page');
  const kept = app.state().keptInvoicesReducer.accounts[0];
  await app.persistor.flush();
  app.stop();
  fakeNetwork.goOffline();
  const next = createTestStore();
  restarted = next;
  await next.until(() => next.persistor.getState().bootstrapped, 'rehydration');
  await next.startEffects();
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
    await act(async () => fakeNetwork.goOnline());
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });
});
