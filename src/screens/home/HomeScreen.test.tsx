/*
 * Tests the dashboard as a whole and then its cards and headers one by one. Whole-screen tests
 * link an account on the test portal, clear the action log and follow what the screen requests;
 * card tests render a single component on the same store and feed it props or dispatched records.
 * Many checks rely on the order and number of logged actions, so when the log is emptied matters.
 * The texts compared are the Spanish translations, and dialog buttons are pressed through the fake
 * alert module.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { createTestStore } from '../../../test/harness';
import { startTestPortal } from '../../../test/portal';
import { HeaderLogo } from '../../components/HeaderLogo';
import { InvoiceStateBadge } from '../../components/InvoiceStateBadge';
import { ProviderHeader, TabTopBar } from '../../components/ProviderHeader';
import { theme } from '../../components/theme';
import { showAlert, type AlertButton } from '../../platform/alert';
import { client, contract, invoice } from '../../state/__fixtures__/records';
import { setIsLoading as setIsPromiseLoading } from '../../state/contracts/actions';
import type { Contract } from '../../state/contracts/models';
import { setFeatureFlags } from '../../state/featureFlags/actions';
import { reset as resetInvoices, setListIsDirty } from '../../state/invoices/actions';
import type { Invoice } from '../../state/invoices/models';
import { loadUser, setIsUserRefreshing } from '../../state/user/actions';
import type { Client, CurrentAccount } from '../../state/user/models';
import { BalanceCard } from './BalanceCard';
import { DisabledServiceCard } from './DisabledServiceCard';
import { LastInvoiceCard } from './LastInvoiceCard';
import { HomeScreen } from './index';
import { renderInStack, renderOnStore, shown, waitUntil } from '../../../test/screenHarness';

// The system dialog is a device facility: the test reads its buttons and presses them itself.
jest.mock('../../platform/alert', () => jest.requireActual('../../../test/fakes/alert'));

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();
/**
 * Gives the fake its mock type, so the recorded calls can be read.
 */
const alert = jest.mocked(showAlert);

// Icons redraw when their font arrives, so it is loaded before the first render to keep that
// update out of the tests.
beforeAll(() => Ionicons.loadFont());
// Several tests read the first recorded call or expect none, so the record starts empty each time.
beforeEach(() => alert.mockClear());

const PROMISE_FLAG = 'mobile_invoicing_payment_promise';
// What the screen itself asks for; the effects it starts dispatch more of the same later.
const SCREEN_REQUESTS = ['REFRESH_USER', 'LOAD_USER_DATA', 'LOAD_FEATURE_FLAGS', 'LOAD_INVOICES'];

/**
 * Reads the live log on each call, which is what lets it be polled inside `waitUntil`.
 */
const seen = (type: string) => bed.app.actions.filter((action) => action.type === type);
/**
 * Keeps the four request types and drops the rest, so expected lists need not name the actions
 * that effects dispatch in between.
 */
const requests = (actions: UnknownAction[]) =>
  actions.filter((action) => SCREEN_REQUESTS.includes(action.type));

/**
 * Waits for effects and redraws inside `act`, so assertions may follow directly.
 */
const dispatch = (action: UnknownAction) =>
  act(async () => {
    bed.app.store.dispatch(action);
  });

/**
 * Takes another app for the relaunch test, which renders on a second store.
 */
const renderHome = (app = bed.app) =>
  renderInStack(app, { screens: { Home: HomeScreen }, initial: 'Home' });

/** Renders the dashboard of a linked subscriber and waits for its first invoice page. */
async function homeOf(id: string) {
  await linkAccount(bed.app, portal.current.linkFor(id));
  // Linking dispatches actions of its own. Emptying the log here makes later counts start from
  // what the dashboard causes.
  bed.app.actions.length = 0;
  const stack = renderHome();
  // `SET_LIST_IS_DIRTY` marks the end of the first page load. The flags arrive separately and are
  // needed too, since the promise card stays hidden without them.
  await waitUntil(
    () => seen('SET_LIST_IS_DIRTY').length > 0 && seen('SET_FEATURE_FLAGS').length > 0,
    'the first invoice page and the flags',
  );
  return stack;
}

describe('HomeScreen when first shown', () => {
  // No account is linked here, so the store holds no client when the screen appears.
  test('without a saved client: a full load, the flags, then the first invoice page', async () => {
    renderHome();
    await waitUntil(() => seen('LOAD_INVOICES').length > 0, 'the invoice load');
    // `toEqual` on the whole filtered list checks the order and also that nothing was requested
    // twice.
    expect(requests(bed.app.actions)).toEqual([
      { type: 'LOAD_USER_DATA' },
      { type: 'LOAD_FEATURE_FLAGS' },
      { type: 'LOAD_INVOICES', payload: 1 },
    ]);
    // Nothing to show yet: no provider, no promise card, and the balance waits.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('balance-placeholder')).toBeOnTheScreen();
  });

  test('with the client saved by the last run: a silent refresh, the flags, then page 1', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    // Writes the pending state to storage now; otherwise the next store could start without the
    // account.
    await bed.app.persistor.flush();
    // Stops the first app so that it does not keep running beside the second one.
    bed.app.stop();
    // The next launch restores the account from the device's storage.
    const next = createTestStore();
    try {
      // `bootstrapped` turns true when redux-persist has finished restoring. Rendering earlier
      // would show the screen without a client and start the full load instead.
      await next.until(() => next.persistor.getState().bootstrapped, 'rehydration');
      // Makes sure that the account was restored, so the checks below test the case they are meant
      // to.
      expect(next.state().userReducer.user?.id).toBe('1001');

      renderHome(next);
      await waitUntil(() => shown('$95.50'), 'the newest invoice');
      const asked = requests(next.actions);
      // Looks at the first three requests, because effects may add more of the same types later.
      expect(asked.slice(0, 3)).toEqual([
        { type: 'REFRESH_USER', payload: { showRefresh: false } },
        { type: 'LOAD_FEATURE_FLAGS' },
        { type: 'LOAD_INVOICES', payload: 1 },
      ]);
      // Counts over the whole log: the effects must not repeat the screen's own refresh or its
      // first page.
      expect(asked.filter((a) => a.type === 'REFRESH_USER')).toHaveLength(1);
      expect(asked.filter((a) => a.type === 'LOAD_INVOICES')).toHaveLength(1);
      expect(next.types()).not.toContain('LOAD_USER_DATA');
      // A silent refresh never touches the refreshing flag, so the pull indicator stays off.
      expect(next.types()).not.toContain('SET_IS_USER_REFRESHING');
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      // This store was created inside the test, so the test also stops it, even when an assertion
      // throws.
      next.stop();
    }
  });

  test("shows the linked subscriber's provider, cut-off service, newest invoice and balance", async () => {
    await homeOf('1001');
    expect(screen.getByText('¡Hola, Camila!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Brisandes Fibra' })).toBeOnTheScreen();
    expect(screen.getByText('Fibra Hogar 300 Mb')).toBeOnTheScreen();
    // On the dashboard the card leaves the contracts row out.
    expect(screen.queryByRole('button', { name: 'Ver mis servicios contratados' })).toBeNull();
    expect(screen.getByRole('header', { name: 'ÚLTIMA FACTURA' })).toBeOnTheScreen();
    // Both amounts are red for opposite reasons: a negative balance is a debt, and a positive sum
    // of unpaid bills is one too.
    expect(screen.getByText('$-150.5')).toHaveStyle({ color: theme.brandDanger });
    expect(screen.getByText('$150.50')).toHaveStyle({ color: theme.brandDanger });
  });
});

describe('HomeScreen keeps the invoice list fresh', () => {
  // The table holds functions, so an action is created when its case runs.
  test.each([
    { mark: 'a payment marks the list stale', action: () => setListIsDirty(true) },
    { mark: 'an account change resets the list', action: () => resetInvoices() },
  ])('$mark: the first page is loaded again', async ({ action }) => {
    await homeOf('1001');
    await dispatch(action());
    // `homeOf` has already left one load in the log, so the second is the reload.
    await waitUntil(() => seen('LOAD_INVOICES').length === 2, 'the reload');
    // The reload starts from page 1 again instead of continuing with the next page.
    expect(seen('LOAD_INVOICES')[1]).toEqual({ type: 'LOAD_INVOICES', payload: 1 });
    await waitUntil(() => shown('$95.50'), 'the reloaded newest invoice');
  });

  // Reloading needs a client: without one, marking the list stale must not send another request.
  test('without a client record a stale list is left alone', async () => {
    renderHome();
    // The first load ends by setting this flag even though it fails, so its arrival shows that the
    // load is over.
    await waitUntil(() => seen('SET_LIST_IS_DIRTY').length > 0, 'the failed first load');
    await dispatch(setListIsDirty(true));
    // Something that should not happen cannot be awaited, so the test gives a reload 100 ms to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The one entry is the load made when the screen was first shown.
    expect(seen('LOAD_INVOICES')).toHaveLength(1);
  });

  test('pull-to-refresh refreshes the client visibly, then the invoices', async () => {
    await homeOf('1001');
    // Clears the actions of the first load, so that index 0 below is the first request of the
    // pull.
    bed.app.actions.length = 0;
    // Calls the control's handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // `showRefresh: true` is what separates this from the silent refresh made when the screen
    // opens.
    expect(requests(bed.app.actions)[0]).toEqual({
      type: 'REFRESH_USER',
      payload: { showRefresh: true },
    });
    expect(bed.app.types()).toContain('REFRESH_INVOICES');
    // Compares positions in the log: the client refresh has to be dispatched before the invoice
    // one.
    expect(bed.app.types().indexOf('REFRESH_INVOICES')).toBeGreaterThan(
      bed.app.types().indexOf('REFRESH_USER'),
    );
    // Each flag is set twice, on and then off, so two entries mean that the refresh has finished.
    await waitUntil(
      () => seen('SET_IS_USER_REFRESHING').length === 2 && seen('SET_IS_REFRESHING').length === 2,
      'both refreshes',
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('the indicator follows the client refresh flag', async () => {
    renderHome();
    // Looks the control up again on each call, so the value is the one from the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    await dispatch(setIsUserRefreshing(true));
    expect(control()).toBe(true);
    await dispatch(setIsUserRefreshing(false));
    expect(control()).toBe(false);
  });
});

describe('HomeScreen navigation', () => {
  test('PAY opens the payment of the newest invoice with the way back to Home', async () => {
    const stack = await homeOf('1001');
    // The first entry of the stored list is the newest invoice, the one the card shows.
    const newest = bed.app.state().invoicesReducer.invoices[0];
    await user.press(screen.getByRole('button', { name: 'PAGAR' }));
    // `objectContaining` leaves out the rest of the route, such as its generated key.
    expect(stack.current()).toEqual(
      expect.objectContaining({
        name: 'PayLastInvoice',
        params: { invoice: newest, returnRoute: 'Home' },
      }),
    );
  });

  test('"View invoices" opens the invoices tab', async () => {
    const stack = await homeOf('1001');
    await user.press(screen.getByRole('button', { name: 'Ver facturas' }));
    expect(stack.current()?.name).toBe('Invoices');
  });

  test('"Download invoice" asks for the newest invoice, with no callback', async () => {
    await homeOf('1001');
    const newest = bed.app.state().invoicesReducer.invoices[0];
    await user.press(screen.getByRole('button', { name: 'Descargar factura' }));
    // `toEqual` treats an undefined property like a missing one, so the payload may not carry a
    // callback function.
    expect(seen('DOWNLOAD_INVOICE')).toEqual([
      { type: 'DOWNLOAD_INVOICE', payload: { invoice: newest } },
    ]);
  });

  test('a subscriber without invoices gets no invoice card once the list has loaded', async () => {
    await linkAccount(bed.app, portal.current.linkFor('2001'));
    // Three states have to be told apart: loading shows a placeholder, a loaded empty list shows
    // no card, and an invoice shows the full card.
    renderHome();
    // The link reset the list, so it is loading until the first page arrives.
    expect(screen.getByTestId('last-invoice-placeholder')).toBeOnTheScreen();
    await waitUntil(() => seen('SET_LIST_IS_DIRTY').length > 0, 'the first page');
    expect(screen.queryByTestId('last-invoice-placeholder')).toBeNull();
    expect(screen.queryByRole('header', { name: 'ÚLTIMA FACTURA' })).toBeNull();
    // The missing invoice card does not take the rest of the dashboard with it.
    expect(screen.getByRole('header', { name: 'Marenta Net' })).toBeOnTheScreen();
  });
});

describe('LastInvoiceCard', () => {
  // Ignores case and matches the end of the label, so it finds the first, second and single due
  // date rows but not the issue date.
  const DUE_LABELS = /vencimiento: /i;
  // Reads `children` directly, which gives plain strings as long as the label and date are drawn
  // as one string.
  const dueRows = () => screen.queryAllByText(DUE_LABELS).map((node) => node.props.children);

  // Two dates are labelled first and second. A lone date gets the general label whichever field it
  // came from: with no first date and a second of 2026-03-30, the row reads "Fecha de vencimiento:
  // 30/03/2026".
  test.each<{ dates: string; first: string | null; second: string | null; rows: string[] }>([
    {
      dates: 'both due dates',
      first: '2026-03-20',
      second: '2026-03-30',
      rows: ['Primer vencimiento: 20/03/2026', 'Segundo vencimiento: 30/03/2026'],
    },
    {
      dates: 'only the first',
      first: '2026-03-20',
      second: null,
      rows: ['Fecha de vencimiento: 20/03/2026'],
    },
    {
      dates: 'only the second',
      first: null,
      second: '2026-03-30',
      rows: ['Fecha de vencimiento: 30/03/2026'],
    },
    {
      dates: 'an empty first and a second',
      first: '',
      second: '2026-03-30',
      rows: ['Fecha de vencimiento: 30/03/2026'],
    },
    { dates: 'no due date', first: null, second: null, rows: [] },
  ])('$dates: $rows', ({ first, second, rows }) => {
    renderOnStore(
      bed.app,
      <LastInvoiceCard
        invoice={invoice('1', { first_due_date: first, second_due_date: second })}
      />,
    );
    // The issue date comes from the fixture and is drawn in all five cases, even when there is no
    // due date.
    expect(screen.getByText('Fecha de emisión: 05/03/2026')).toBeOnTheScreen();
    expect(dueRows()).toEqual(rows);
  });

  // Of these states `paid` alone hides the pay button; a void invoice still offers it. A state
  // without a translation is shown in upper case, so "overdue" reads "OVERDUE".
  test.each<{ state: string; label: string; color: string; pay: boolean }>([
    { state: 'paid', label: 'PAGADA', color: theme.brandSuccess, pay: false },
    { state: 'void', label: 'ANULADA', color: theme.brandDanger, pay: true },
    { state: 'pending', label: 'IMPAGA', color: theme.brandDanger, pay: true },
    { state: 'overdue', label: 'OVERDUE', color: theme.brandDanger, pay: true },
  ])('a "$state" invoice: $label badge, PAY offered $pay', async ({ state, label, color, pay }) => {
    const onPayPress = jest.fn();
    const shownInvoice = invoice('1', { state, balance: '95.50' });
    renderOnStore(bed.app, <LastInvoiceCard invoice={shownInvoice} onPayPress={onPayPress} />);
    const badge = screen.getByTestId('invoice-state-badge');
    expect(badge).toHaveStyle({ backgroundColor: color });
    expect(within(badge).getByText(label)).toHaveStyle({ color: theme.inverseTextColor });
    // The amount stays green in all four states; the badge is what carries the state's colour.
    expect(screen.getByText('$95.50')).toHaveStyle({ color: theme.brandSuccess });

    const payButton = screen.queryByRole('button', { name: 'PAGAR' });
    // Compares presence with the table first, so a missing button fails here instead of skipping
    // the press below.
    expect(payButton !== null).toBe(pay);
    if (payButton) {
      await user.press(payButton);
      // The handler receives the card's own invoice, so the parent need not remember which one was
      // shown.
      expect(onPayPress).toHaveBeenCalledWith(shownInvoice);
    }
  });

  // The first case passes an invoice as well, which shows that loading takes priority over the
  // data.
  test.each<{ case: string; invoice: Invoice | null; isLoading: boolean }>([
    { case: 'while loading', invoice: invoice('1'), isLoading: true },
    { case: 'without an invoice', invoice: null, isLoading: false },
  ])('$case it shows its placeholder', ({ invoice: given, isLoading }) => {
    renderOnStore(bed.app, <LastInvoiceCard invoice={given} isLoading={isLoading} />);
    expect(screen.getByTestId('last-invoice-placeholder')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'ÚLTIMA FACTURA' })).toBeNull();
  });
});

describe('InvoiceStateBadge', () => {
  // A missing state is drawn as unpaid in red, the same as `pending`.
  test('reads "pending" when given no state', () => {
    renderOnStore(bed.app, <InvoiceStateBadge />);
    expect(screen.getByText('IMPAGA')).toBeOnTheScreen();
    expect(screen.getByTestId('invoice-state-badge')).toHaveStyle({
      backgroundColor: theme.brandDanger,
    });
  });
});

describe('BalanceCard', () => {
  const NEUTRAL = theme.brandLight;
  const RED = theme.brandDanger;
  const GREEN = theme.brandSuccess;

  // Numbers and numeric strings follow the same rule, and the text keeps the value as sent: '0.00'
  // stays "$0.00". Balance and credit are green above zero and red below. Unpaid bills are red
  // above zero and neutral otherwise. Text that is not a number is green as a balance but neutral
  // as unpaid bills.
  test.each<{ field: keyof CurrentAccount; value: string | number; text: string; color: string }>([
    { field: 'balance_amount', value: 0, text: '$0', color: NEUTRAL },
    { field: 'balance_amount', value: '0.00', text: '$0.00', color: NEUTRAL },
    { field: 'balance_amount', value: -150.5, text: '$-150.5', color: RED },
    { field: 'balance_amount', value: 200, text: '$200', color: GREEN },
    { field: 'balance_amount', value: 'to be confirmed', text: '$to be confirmed', color: GREEN },
    { field: 'credit_amount', value: '0', text: '$0', color: NEUTRAL },
    { field: 'credit_amount', value: '-3', text: '$-3', color: RED },
    { field: 'credit_amount', value: '25.00', text: '$25.00', color: GREEN },
    { field: 'invoicing_balance_amount', value: '0.00', text: '$0.00', color: NEUTRAL },
    { field: 'invoicing_balance_amount', value: 10, text: '$10', color: RED },
    { field: 'invoicing_balance_amount', value: '-5', text: '$-5', color: NEUTRAL },
    { field: 'invoicing_balance_amount', value: 'n/a', text: '$n/a', color: NEUTRAL },
  ])('$field $value reads $text', ({ field, value, text, color }) => {
    // The computed key fills a single field per case, so the other two amounts are undefined.
    renderOnStore(bed.app, <BalanceCard currentAccount={{ [field]: value }} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    // The two amounts not given are shown as missing, not as a made-up zero.
    expect(screen.getAllByText('—')).toHaveLength(2);
    screen.getAllByText('—').forEach((dash) => expect(dash).toHaveStyle({ color: NEUTRAL }));
  });

  test('the amounts sit under their titles', () => {
    // Three different amounts keep the lookups unambiguous, since `getByText` throws when more
    // than one element matches.
    const account = { balance_amount: 1, credit_amount: 2, invoicing_balance_amount: 3 };
    renderOnStore(bed.app, <BalanceCard currentAccount={account} />);
    expect(screen.getByText('Balance C/C')).toBeOnTheScreen();
    expect(screen.getByText('Crédito disponible')).toBeOnTheScreen();
    expect(screen.getByText('Facturas impagas')).toBeOnTheScreen();
    expect(screen.getByText('$2')).toBeOnTheScreen();
    expect(screen.getByText('$3')).toBeOnTheScreen();
  });

  // Covers both halves of the card's early return: loading with an account present, and no account
  // at all.
  test.each<{ case: string; account: CurrentAccount | null; isLoading: boolean }>([
    { case: 'while loading', account: { balance_amount: 1 }, isLoading: true },
    { case: 'without a current account', account: null, isLoading: false },
  ])('$case it shows its placeholder', ({ account, isLoading }) => {
    renderOnStore(bed.app, <BalanceCard currentAccount={account} isLoading={isLoading} />);
    expect(screen.getByTestId('balance-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Balance C/C')).toBeNull();
  });

  test('the help icon explains the balance until "Close" is pressed', async () => {
    renderOnStore(bed.app, <BalanceCard currentAccount={{ balance_amount: 1 }} />);
    // Anchored to the opening words, so the rest of the explanation can be reworded freely.
    const explanation = /^El balance de tu cuenta es el monto total/;
    expect(screen.queryByText(explanation)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Ayuda' }));
    // The card's own caption has the same text but no header role, so the role picks out the title
    // of the opened explanation.
    expect(screen.getByRole('header', { name: 'Balance C/C' })).toBeOnTheScreen();
    expect(screen.getByText(explanation)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(explanation)).toBeNull();
  });
});

describe('DisabledServiceCard', () => {
  const CREATE = 'CREAR PROMESA DE PAGO';
  // Dispatches the record and the flags together, since the card needs both. It is called after
  // rendering, so the card also has to react to a change in the store.
  const withContracts = (contracts: Contract[], flags = [PROMISE_FLAG]) =>
    act(async () => {
      bed.app.store.dispatch(loadUser(client('c1', 'Ana', { contracts })));
      bed.app.store.dispatch(setFeatureFlags(flags));
    });

  test('of two cut-off contracts that allow a promise it shows the first', async () => {
    renderOnStore(bed.app, <DisabledServiceCard showViewContractsAction={false} />);
    // Contracts 2 and 3 use the fixture's default state, which counts as cut off. The enabled one
    // comes first to show that position alone does not decide.
    await withContracts([
      contract('1', { state: 'enabled', plan_name: 'Enabled plan' }),
      contract('2', { plan_name: 'First disabled plan' }),
      contract('3', { plan_name: 'Second disabled plan' }),
    ]);
    // The parent `Text` matches with its nested part included, while the next line finds the
    // nested word by itself to check its colour.
    expect(screen.getByText('Tu servicio se encuentra deshabilitado')).toBeOnTheScreen();
    expect(screen.getByText('deshabilitado')).toHaveStyle({ color: theme.brandDanger });
    expect(screen.getByText('First disabled plan')).toBeOnTheScreen();
    expect(screen.queryByText('Second disabled plan')).toBeNull();
    expect(screen.queryByText('Enabled plan')).toBeNull();
  });

  // Each case takes away one condition. An alerted contract gets no card here, although the
  // details screen does offer it a promise. Flags are matched by exact letter case.
  test.each<{ case: string; contracts: Contract[]; flags: string[] }>([
    {
      case: 'a cut-off contract that may not ask for a promise',
      contracts: [contract('1', { can_create_payment_promise: false })],
      flags: [PROMISE_FLAG],
    },
    {
      case: 'an alerted contract',
      contracts: [contract('1', { state: 'alerted' })],
      flags: [PROMISE_FLAG],
    },
    { case: 'the flag missing', contracts: [contract('1')], flags: ['mobile_help_desk_issue'] },
    {
      case: 'the flag in other letter case',
      contracts: [contract('1')],
      flags: [PROMISE_FLAG.toUpperCase()],
    },
    { case: 'no contracts', contracts: [], flags: [PROMISE_FLAG] },
  ])('draws nothing with $case', async ({ contracts, flags }) => {
    renderOnStore(bed.app, <DisabledServiceCard />);
    await withContracts(contracts, flags);
    expect(screen.queryByRole('button', { name: CREATE })).toBeNull();
  });

  test('survives contracts that are not records', async () => {
    renderOnStore(bed.app, <DisabledServiceCard />);
    // The cast gets null and a plain string past the type checker. The selector has to step over
    // both and still find the real contract behind them.
    const odd = [null, 'x', contract('2')] as unknown as Contract[];
    await withContracts(odd);
    expect(screen.getByRole('button', { name: CREATE })).toBeOnTheScreen();
  });

  test('the contracts row is drawn only when asked for, and calls back', async () => {
    const onViewAll = jest.fn();
    // `showViewContractsAction` is not passed, so its default of true draws the row.
    renderOnStore(bed.app, <DisabledServiceCard onViewAllContractsPress={onViewAll} />);
    await withContracts([contract('1')]);
    await user.press(screen.getByRole('button', { name: 'Ver mis servicios contratados' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  test('"Cancel" in the confirmation dispatches nothing', async () => {
    renderOnStore(bed.app, <DisabledServiceCard />);
    await withContracts([contract('1')]);
    // Removes the two setup actions, so an empty log at the end means that cancelling dispatched
    // nothing at all.
    bed.app.actions.length = 0;
    await user.press(screen.getByRole('button', { name: CREATE }));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Promesa de pago');
    expect(message).toBe(
      'El servicio de internet se reactivará por 48 horas. Por favor, realiza el pago lo antes posible.',
    );
    expect(buttons.map(({ text, style }: AlertButton) => ({ text, style }))).toEqual([
      { text: 'ACEPTAR', style: undefined },
      { text: 'Cancelar', style: 'cancel' },
    ]);
    // Found by its style rather than its label, so this step does not depend on the translation.
    await act(async () => buttons.find((b) => b.style === 'cancel')?.onPress?.());
    expect(bed.app.actions).toEqual([]);
  });

  test('while a promise request runs the button is busy and ignores presses', async () => {
    renderOnStore(bed.app, <DisabledServiceCard />);
    await withContracts([contract('1')]);
    // The flag comes from the store, as it would when another screen had started the request.
    await dispatch(setIsPromiseLoading(true));
    const button = screen.getByRole('button', { name: CREATE });
    expect(button).toBeBusy();
    await user.press(button);
    // The press stops before the confirmation, so no second request can be started from here.
    expect(alert).not.toHaveBeenCalled();
  });

  test('"OK" asks the portal for the promise, toasts the success, and the card goes', async () => {
    await homeOf('1001');
    // Taken before the press, because the refreshed client record will later replace this contract
    // in the store.
    const cutOff = bed.app.state().userReducer.user?.contracts?.[0];
    await user.press(screen.getByRole('button', { name: CREATE }));
    const ok = alert.mock.calls[0][2].find((b: AlertButton) => b.text === 'ACEPTAR');
    await act(async () => ok?.onPress?.());

    // Exactly one action is expected, carrying the contract from the store. The callback is
    // created inside the card, so its type is all that can be compared.
    expect(seen('CREATE_CONTRACT_PAYMENT_PROMISE')).toEqual([
      {
        type: 'CREATE_CONTRACT_PAYMENT_PROMISE',
        payload: { contract: cutOff, callback: expect.any(Function) },
      },
    ]);
    // The toast comes from the action's callback, which runs after the portal has answered, so it
    // has to be awaited.
    await waitUntil(() => bed.toasts().length > 0, 'the toast');
    expect(bed.toasts()).toEqual([
      expect.objectContaining({
        text1: 'La promesa de pago se creó correctamente',
        type: 'success',
        visibilityTime: 1000,
      }),
    ]);
    // The refreshed record has the service back on, so nothing is offered any more.
    await waitUntil(() => !shown('Fibra Hogar 300 Mb'), 'the card to go');
    expect(screen.queryByRole('button', { name: CREATE })).toBeNull();
  });
});

describe('ProviderHeader and HeaderLogo', () => {
  // Passing null gives a client without branding, which is a different case from having no client
  // at all.
  const withBranding = (branding: Client['isp_branding']) =>
    dispatch(loadUser(client('c1', 'Ana María', { isp_branding: branding })));
  // Finds the picture by component type and returns null when none is drawn, so absence can be
  // checked without an exception.
  const logo = () => screen.UNSAFE_queryByType(Image);

  // The company logo wins over the icon, and an empty or null logo address counts as missing. With
  // neither, the name is drawn alone.
  test.each([
    {
      case: 'a company logo',
      branding: {
        name: 'Red Sur',
        company_logo_url: 'https://l.test/logo.png',
        icon_url: 'https://l.test/icon.png',
      },
      uri: 'https://l.test/logo.png',
    },
    {
      case: 'only an icon',
      branding: { name: 'Red Sur', company_logo_url: '', icon_url: 'https://l.test/icon.png' },
      uri: 'https://l.test/icon.png',
    },
    { case: 'neither', branding: { name: 'Red Sur', company_logo_url: null }, uri: null },
  ])('with $case: the name and the picture $uri', async ({ branding, uri }) => {
    renderOnStore(bed.app, <ProviderHeader />);
    await withBranding(branding);
    expect(screen.getByRole('header', { name: 'Red Sur' })).toBeOnTheScreen();
    // Without a picture there are no properties to compare, so the case ends here.
    if (uri === null) {
      expect(logo()).toBeNull();
      return;
    }
    // The header asks for its own wide size here; the default size is covered in a separate test
    // below.
    expect(logo()?.props).toEqual(
      expect.objectContaining({
        source: { uri },
        contentFit: 'contain',
        contentPosition: 'right',
        cachePolicy: 'memory-disk',
        style: { width: theme.oneHundredScale, height: theme.fiftyScale },
      }),
    );
  });

  test('draws nothing without branding or without a client', async () => {
    renderOnStore(bed.app, <ProviderHeader />);
    // `/./` matches any non-empty text, so this is true as soon as either a word or a picture is
    // drawn.
    const drawn = () => screen.queryByText(/./) !== null || logo() !== null;
    // Checked before any dispatch, when the store has no client; the second check has a client
    // without branding.
    expect(drawn()).toBe(false);
    await withBranding(null);
    expect(drawn()).toBe(false);
  });

  test('the logo takes the default size when none is given', async () => {
    renderOnStore(bed.app, <HeaderLogo />);
    await withBranding({ name: 'Red Sur', company_logo_url: 'https://l.test/logo.png' });
    // The default is a square, unlike the wide box that the provider header passes in.
    expect(logo()?.props.style).toEqual({
      width: theme.oneHundredFifty,
      height: theme.oneHundredFifty,
    });
  });

  test('the tab top bar greets the subscriber by first name, and only then', async () => {
    renderOnStore(bed.app, <TabTopBar />);
    // Without a client there is no name, so the greeting is left out entirely.
    expect(screen.queryByText(/Hola/)).toBeNull();
    // The client's name is "Ana María" and the greeting uses its first word. Null branding shows
    // that the greeting does not depend on the provider.
    await withBranding(null);
    expect(screen.getByText('¡Hola, Ana!')).toBeOnTheScreen();
  });
});
