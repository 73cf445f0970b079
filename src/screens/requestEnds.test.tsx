/*
 * Drives single screens and small stacks against a test portal and the app's store, to pin down
 * what happens when a request, a confirmation, an account change or a help-desk reset crosses a
 * change of screen. A typical run links accounts, draws the screens, has the portal hold a request
 * under a name, presses a button and answers the faked dialog. It then waits until the request is
 * held, changes the screen or the account, releases the request and checks the route, the toasts
 * or the requests sent. The portal, the test bed and the alert mock are shared by the tests, so
 * faults are set just before the press they are meant for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { renderInStack, renderOnStore, renderRoutes, waitUntil } from '../../test/screenHarness';
import { showAlert } from '../platform/alert';
import { invoice } from '../state/__fixtures__/records';
import { changeUserAccount, refreshUser } from '../state/user/actions';
import { ContractDetailsScreen, ContractsScreen } from './contracts';
import { DisabledServiceCard } from './home/DisabledServiceCard';
import { InvoiceDetailsScreen } from './invoices';
import { renderSupportStack } from './support/__tests__/supportHarness';
import { IssuesScreen } from './support/IssuesScreen';
import { IssueViewScreen } from './support/IssueViewScreen';
import { ReportIssueScreen } from './support/ReportIssueScreen';
import { SuccessReportedIssueScreen } from './support/SuccessReportedIssueScreen';

// The system dialog is a device facility: the test reads its buttons and presses them itself.
jest.mock('./../platform/alert', () => jest.requireActual('../../test/fakes/alert'));

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();
/**
 * The same mock the screens call, because jest hoists the module mock above the imports. Its
 * recorded calls are how the tests reach a dialog's buttons.
 */
const alert = jest.mocked(showAlert);

beforeAll(() => Ionicons.loadFont());
// Dialogs are addressed by position and counted, so calls left from an earlier test would shift
// the index and spoil the counts.
beforeEach(() => alert.mockClear());
// Lists draw their rows in batches on a timer; waiting inside act lets them land.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

/**
 * Exact button labels: a string given as a role's name must match the whole label, so a change of
 * wording on the screens has to be made here too.
 */
const CREATE = 'CREAR PROMESA DE PAGO';
const RESOLVED = 'RESUELTO';

/** Presses `text` in the confirmation opened `index`-th (0 the first) in this test. */
const answer = (index: number, text: string) =>
  act(async () => {
    // The buttons are the third argument of the recorded call. The record outlives the press, so
    // the same confirmation can be accepted more than once. An index or label that matches nothing
    // presses nothing, and the mistake surfaces only in a later wait or check.
    const buttons = alert.mock.calls[index]?.[2] ?? [];
    buttons.find((button) => button.text === text)?.onPress?.();
  });
/**
 * Reads of the same address are left out by the method, so loading a list does not count as
 * sending.
 */
const posts = (end: string) =>
  portal.current.requests.filter((r) => r.method === 'POST' && r.path.endsWith(end));

/**
 * Accounts are linked in order and 1003 comes last, which makes it the one in use; those in
 * `before` are just there to switch to.
 */
async function linkElena(before: string[] = []) {
  for (const id of [...before, '1003']) await linkAccount(bed.app, portal.current.linkFor(id));
  // The screens are drawn after this returns, so the payment promise flag is already in the store
  // at their first drawing.
  await bed.app.until(() =>
    bed.app.state().featureFlagsReducer.featureFlags.includes('mobile_invoicing_payment_promise'),
  );
}

const renderContracts = () =>
  renderRoutes(bed.app, {
    screens: { Contracts: ContractsScreen, ContractDetailsScreen: ContractDetailsScreen },
  });

/** The tickets list of 1001 with the ticket view over it, on the pending ticket 9003. */
async function openPendingTicket(before: string[] = []) {
  // 1001 is linked last so that it is the account in use when the stack is drawn.
  for (const id of [...before, '1001']) await linkAccount(bed.app, portal.current.linkFor(id));
  const view = renderSupportStack(bed.app, {
    screens: { Issues: IssuesScreen, IssueView: IssueViewScreen },
    below: ['Support'],
    initial: 'Issues',
  });
  // Queried afresh at each call, since the row does not exist until the list has loaded. The
  // commas around the title match it as one part of a longer label.
  const row = () => screen.queryByRole('button', { name: /, Sin internet en casa, / });
  await waitUntil(() => row() !== null, 'the rows');
  await user.press(row()!);
  // The button to resolve is offered on a ticket still pending, so its presence shows that the
  // ticket itself has loaded.
  await waitUntil(() => screen.queryByRole('button', { name: RESOLVED }) !== null, 'the ticket');
  return view;
}

describe('a request that ends after its screen was left does not navigate', () => {
  test('a payment promise made, then another contract opened: that contract stays', async () => {
    await linkElena();
    const stack = renderContracts();
    await user.press(screen.getByRole('button', { name: 'TV Digital Plus Deshabilitado' }));
    // Set once the contract is open, so the loads before it are not held. With `times: 1` one
    // request is held and later ones pass.
    portal.current.setFault({ path: '/portal_api/contracts/5103', hold: 'promise', times: 1 });
    await user.press(screen.getByRole('button', { name: CREATE }));
    await answer(0, 'ACEPTAR');
    // Leaving before the request has reached the portal would test a different case, so the test
    // goes on only once it is held.
    await act(() => portal.current.whenHeld('promise'));

    await act(async () => stack.navigation.goBack());
    await user.press(screen.getByRole('button', { name: 'Fibra Oficina 1 Gb Alertado' }));
    await waitUntil(
      () => screen.queryByRole('header', { name: 'Fibra Oficina 1 Gb' }) !== null,
      'it',
    );
    portal.current.release('promise');

    await waitUntil(() => bed.toasts().length > 0, 'the success toast');
    // The toast alone does not mark the end of the run. A late navigation could still follow it,
    // so the route is checked after the busy flag has dropped.
    await waitUntil(() => !bed.app.state().contractsReducer.isLoading, 'the end of the run');
    expect(stack.current()).toMatchObject({
      name: 'ContractDetailsScreen',
      params: { contract: { id: '5102' } },
    });
    expect(bed.toastTexts()).toEqual(['La promesa de pago se creó correctamente']);
  });

  test('a ticket finalised under another ticket opened over it: the one on top stays, the one below reads resolved', async () => {
    const view = await openPendingTicket();
    portal.current.setFault({ path: '/portal_api/help_desk/finalize_issue', hold: 'finalize' });
    await user.press(screen.getByRole('button', { name: RESOLVED }));
    await answer(0, 'Si');
    await act(() => portal.current.whenHeld('finalize'));

    // A notification opens the resolved ticket 9004 over it.
    await act(async () =>
      view.navigation.dispatch(StackActions.push('IssueView', { ticketId: '9004' })),
    );
    await waitUntil(() => screen.queryByText('Se corta por las noches') !== null, 'ticket 9004');
    // The list was already loaded on the way to the ticket, so the reload is recognised by the
    // count growing past `before`, not by the action being present.
    const reloads = () => bed.app.types().filter((type) => type === 'LOAD_MY_TICKETS').length;
    const before = reloads();
    portal.current.release('finalize');
    await bed.app.until(() => reloads() > before, 'the list reload the finalisation starts');
    await waitUntil(() => !bed.app.state().helpReducer.isMyTicketsLoading, 'the reload');

    // Two ticket views remain: the finalisation of 9003 neither closed 9004 on top nor removed the
    // view beneath it.
    expect(view.stack()).toEqual(['Support', 'Issues', 'IssueView', 'IssueView']);
    expect(view.current()?.params).toEqual({ ticketId: '9004' });
    await act(async () => view.navigation.goBack());
    await waitUntil(() => screen.queryByText('Sin internet en casa') !== null, 'the view below');
    // Going back shows 9003 again, now without the button, because the view below took in the new
    // status while it was covered.
    expect(screen.queryByRole('button', { name: RESOLVED })).toBeNull();
  });

  test('a report that goes out while another screen is over the form: the thank-you screen once the form is back', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    const view = renderSupportStack(bed.app, {
      screens: { ReportIssue: ReportIssueScreen, SuccessReportedIssue: SuccessReportedIssueScreen },
      below: ['Support'],
      initial: 'ReportIssue',
    });
    await waitUntil(() => screen.queryByText('Enviar') !== null, 'the form');
    await user.press(screen.getByRole('button', { name: /^Categoría:/ }));
    await user.press(screen.getByRole('button', { name: 'Conexión lenta' }));
    await user.type(screen.getByPlaceholderText('Ingresa un título'), 'Lento');
    await user.type(screen.getByPlaceholderText('Describe tu problema...'), 'Muy lento');
    // The method matters here: without it, a read of the tickets at this same address could be
    // held in place of the report.
    portal.current.setFault({ path: '/portal_api/help_desk/issues', method: 'POST', hold: 'send' });
    await user.press(screen.getByRole('button', { name: 'Enviar' }));
    await act(() => portal.current.whenHeld('send'));

    await act(async () => view.navigation.dispatch(StackActions.push('Issues')));
    portal.current.release('send');
    await waitUntil(() => posts('/help_desk/issues').length === 1, 'the report');
    // Nothing signals that a navigation did not happen, so the test allows it 100 ms to appear
    // before checking the stack.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(view.stack()).toEqual(['Support', 'ReportIssue', 'Issues']);

    await act(async () => view.navigation.goBack());
    await waitUntil(() => view.current()?.name === 'SuccessReportedIssue', 'the thank-you screen');
    // The thank-you screen takes the form's place, so back leads to Support and not to a form
    // already sent.
    expect(view.stack()).toEqual(['Support', 'SuccessReportedIssue']);
  });
});

describe('one request per intent', () => {
  // A row gives how to reach the screen, the button to press, the dialog's accepting label and the
  // ending of the address that is counted.
  test.each<{
    name: string;
    open: () => Promise<unknown>;
    press: string;
    yes: string;
    end: string;
  }>([
    {
      name: 'a payment promise from the contract details',
      async open() {
        await linkElena();
        renderContracts();
        await user.press(screen.getByRole('button', { name: 'TV Digital Plus Deshabilitado' }));
      },
      press: CREATE,
      yes: 'ACEPTAR',
      end: '/payment_promise',
    },
    {
      name: 'a payment promise from the dashboard card',
      // The card is drawn alone, without a stack, so the flags are awaited here before it is
      // rendered.
      async open() {
        await linkAccount(bed.app, portal.current.linkFor('1001'));
        await bed.app.until(() => bed.app.state().featureFlagsReducer.featureFlags.length > 0);
        renderOnStore(bed.app, <DisabledServiceCard showViewContractsAction={false} />);
      },
      press: CREATE,
      yes: 'ACEPTAR',
      end: '/payment_promise',
    },
    {
      name: 'finalising a ticket',
      open: openPendingTicket,
      press: RESOLVED,
      yes: 'Si',
      end: '/finalize_issue',
    },
  ])('$name: two presses, one confirmation, one request', async ({ open, press, yes, end }) => {
    await open();
    // The short path covers the address of whichever row is running. Just the first POST is held;
    // a duplicate would go straight through and be caught by the count at the end.
    portal.current.setFault({ path: `/portal_api`, method: 'POST', hold: 'run', times: 1 });
    const button = screen.getByRole('button', { name: press });
    await user.press(button);
    await user.press(button);
    expect(alert).toHaveBeenCalledTimes(1);

    await answer(0, yes);
    await act(() => portal.current.whenHeld('run'));
    // Accepted again while its run is going, then again once it has ended.
    await answer(0, yes);
    portal.current.release('run');
    await waitUntil(() => posts(end).length === 1, 'the request');
    // One body serves both contracts and tickets, so it waits until neither busy flag is set.
    await bed.app.until(
      () => !bed.app.state().contractsReducer.isLoading && !bed.app.state().rootReducer.loading,
    );
    // The pause puts the third acceptance clearly after the run, when a guard based on the busy
    // flag alone would let it through.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await answer(0, yes);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(posts(end)).toHaveLength(1);
    // The surplus acceptances must also stay silent: being ignored is not reported to the
    // subscriber as an error.
    expect(bed.toasts().filter((toast) => toast.type === 'danger')).toEqual([]);
  });

  test('a confirmation cancelled lets the next press ask again, and a failed run lets it be tried again', async () => {
    await linkElena();
    renderContracts();
    await user.press(screen.getByRole('button', { name: 'TV Digital Plus Deshabilitado' }));
    await user.press(screen.getByRole('button', { name: CREATE }));
    await answer(0, 'Cancelar');
    // Set after the cancellation and limited to one use, so the first accepted try fails with 500
    // and the second gets a normal answer.
    portal.current.setFault({
      path: '/portal_api/contracts/5103',
      method: 'POST',
      httpStatus: 500,
      times: 1,
    });
    await user.press(screen.getByRole('button', { name: CREATE }));
    expect(alert).toHaveBeenCalledTimes(2);
    await answer(1, 'ACEPTAR');
    await waitUntil(() => bed.toasts().length > 0, 'the failure');
    // The next press must come after the failed run has ended, or it would test a press during a
    // run instead of a retry.
    await waitUntil(() => !bed.app.state().contractsReducer.isLoading, 'the end of the run');
    await user.press(screen.getByRole('button', { name: CREATE }));
    expect(alert).toHaveBeenCalledTimes(3);
    await answer(2, 'ACEPTAR');
    // Three dialogs but two requests: the cancelled one sent nothing, the second failed and the
    // third is the retry.
    await waitUntil(() => posts('/payment_promise').length === 2, 'the second try');
  });
});

describe("after an account change, nothing is offered on the other account's record", () => {
  const notice = () => screen.queryByText('Esto pertenece a otra de tus cuentas.');
  const switchTo = (id: string) =>
    act(async () => {
      // The account must be among those linked by the row's `open`. For an unknown id nothing is
      // dispatched, and the wait for the notice then runs out.
      const account = bed.app.state().userReducer.users.find((candidate) => candidate.id === id);
      if (account) bed.app.store.dispatch(changeUserAccount(account));
    });

  test.each<{ name: string; open: () => Promise<unknown>; action: string; other: string }>([
    {
      name: 'the ticket view',
      open: () => openPendingTicket(['1002']),
      action: RESOLVED,
      other: '1002',
    },
    {
      name: 'the contract details',
      async open() {
        await linkElena(['1001']);
        renderContracts();
        await user.press(screen.getByRole('button', { name: 'TV Digital Plus Deshabilitado' }));
      },
      action: CREATE,
      other: '1001',
    },
    {
      name: 'the invoice details',
      async open() {
        await linkAccount(bed.app, portal.current.linkFor('1002'));
        await linkAccount(bed.app, portal.current.linkFor('1001'));
        const stack = renderInStack(bed.app, {
          screens: { InvoiceDetails: InvoiceDetailsScreen },
          initial: 'Invoices',
        });
        await act(async () =>
          stack.navigation.navigate('InvoiceDetails', { invoice: invoice('100114') }),
        );
      },
      action: 'PAGAR',
      other: '1002',
    },
  ])('$name', async ({ open, action, other }) => {
    await open();
    // Kept before the switch, as it is the account the shown record belongs to and the one to
    // return to.
    const opening = bed.app.state().userReducer.user?.id ?? '';
    expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();

    await switchTo(other);
    await waitUntil(() => notice() !== null, 'the notice');
    expect(screen.queryByRole('button', { name: action })).toBeNull();

    // Back on the account it belongs to, it is offered again.
    await switchTo(opening);
    await waitUntil(() => screen.queryByRole('button', { name: action }) !== null, 'the action');
    expect(notice()).toBeNull();
  });
});

describe('a help-desk reset under a shown screen loads it again', () => {
  // Refreshing the client leads to `RESET_HELP`, which the tests below wait for instead of
  // dispatching it themselves.
  const reloadClient = () =>
    act(async () => {
      bed.app.store.dispatch(refreshUser(false));
    });
  const formShown = () => screen.queryByRole('button', { name: 'Enviar' }) !== null;
  // Matches rows of either status, so the count covers the whole list and not just the pending
  // tickets.
  const ticketRows = () => screen.queryAllByRole('button', { name: /, (PENDIENTE|RESUELTO), / });

  test('the report form', async () => {
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    renderSupportStack(bed.app, {
      screens: { ReportIssue: ReportIssueScreen },
      initial: 'ReportIssue',
    });
    await waitUntil(formShown, 'the form');
    const asked = () =>
      portal.current.requests.filter((r) => r.path.endsWith('/help_desk/categories')).length;
    // Opening the form has already asked for the categories, so a new load shows as a count above
    // this one.
    const before = asked();
    await reloadClient();
    await bed.app.until(() => bed.app.types().includes('RESET_HELP'), 'the reset');
    await waitUntil(() => asked() > before && formShown(), 'the form loaded again');
  });

  test("the report form under another account: the other provider's categories, none chosen", async () => {
    await linkAccount(bed.app, portal.current.linkFor('2001'));
    await linkAccount(bed.app, portal.current.linkFor('1001'));
    renderSupportStack(bed.app, {
      screens: { ReportIssue: ReportIssueScreen },
      initial: 'ReportIssue',
    });
    await waitUntil(formShown, 'the form');
    await user.press(screen.getByRole('button', { name: /^Categoría:/ }));
    await user.press(screen.getByRole('button', { name: 'Conexión lenta' }));
    expect(screen.getByRole('button', { name: 'Categoría: Conexión lenta' })).toBeOnTheScreen();

    await act(async () => {
      const other = bed.app.state().userReducer.users.find((account) => account.id === '2001');
      if (other) bed.app.store.dispatch(changeUserAccount(other));
    });
    // Category 21 marks the other provider's list. Waiting for it together with the form keeps the
    // check below from reading the form as it was before the switch.
    await waitUntil(
      () =>
        bed.app.state().helpReducer.issueCategories.some((c) => c.value === '21') && formShown(),
      "the other provider's categories",
    );
    expect(
      screen.getByRole('button', { name: 'Categoría: Selecciona una categoría' }),
    ).toBeOnTheScreen();
  });

  test('the tickets list, also when the reset came while a ticket was open over it', async () => {
    const view = await openPendingTicket();
    // Reset while the list is covered: it loads again once it is shown.
    await reloadClient();
    // The loading flag going up is the sign of the reset here; the ticket still covers the list at
    // this point.
    await bed.app.until(() => bed.app.state().helpReducer.isMyTicketsLoading, 'the reset');
    await act(async () => view.navigation.goBack());
    await waitUntil(() => ticketRows().length === 3, 'the rows again');

    // Reset while the list is shown.
    const resets = bed.app.types().filter((type) => type === 'RESET_HELP').length;
    await reloadClient();
    // The first reset is still in the action log, so a mere search for the type would pass at
    // once. The count has to grow.
    await bed.app.until(
      () => bed.app.types().filter((type) => type === 'RESET_HELP').length > resets,
      'the second reset',
    );
    await waitUntil(
      () => !bed.app.state().helpReducer.isMyTicketsLoading && ticketRows().length === 3,
      'the rows after the second reset',
    );
    expect(screen.queryByTestId('tickets-placeholder')).toBeNull();
  });
});

test("a ticket view given another ticket while open (a push from another tab) shows that one, with the push's account", async () => {
  const view = await openPendingTicket(['1002']);
  // The opening makes the push's account the one in use, then reaches the open view.
  await act(async () => {
    const other = bed.app.state().userReducer.users.find((account) => account.id === '1002');
    if (other) bed.app.store.dispatch(changeUserAccount(other));
  });
  // Navigating to the route already on top changes its parameters instead of pushing a second
  // view, which is why the stack checked at the end holds a single `IssueView`.
  await act(async () => view.navigation.navigate('IssueView', { ticketId: '9011' }));
  await waitUntil(() => screen.queryByText('Muy lento de tarde') !== null, 'the pushed ticket');
  expect(screen.queryByText('Sin internet en casa')).toBeNull();
  expect(screen.getByRole('button', { name: RESOLVED })).toBeOnTheScreen();
  expect(view.stack()).toEqual(['Support', 'Issues', 'IssueView']);
});
