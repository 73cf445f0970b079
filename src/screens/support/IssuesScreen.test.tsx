/*
 * Runs the tickets list and the single-ticket view together in a support navigation stack, against
 * a test portal and an app store. Most cases link a subscriber's account, render the stack, wait
 * for a load to settle and then check both the screen and the store or the requests made. The
 * alert is mocked, so a test answers a dialog by calling the handler of the button it wants. Which
 * account is linked decides which tickets appear, and the portal can be told to fail or to hold an
 * answer back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { startTestPortal } from '../../../test/portal';
import { theme } from '../../components/theme';
import { showAlert, type AlertButton } from '../../platform/alert';
import { waitUntil } from '../../../test/screenHarness';
import { renderSupportStack } from './__tests__/supportHarness';
import { IssuesScreen } from './IssuesScreen';
import { IssueViewScreen } from './IssueViewScreen';

// With the alert mocked no dialog is drawn: its title, text and buttons are read from the mock's
// calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();
const alert = jest.mocked(showAlert);

beforeAll(() => Ionicons.loadFont());
// Without the reset, the last recorded call could be a dialog from an earlier test.
beforeEach(() => alert.mockReset());
// The list draws its rows in batches on a timer; waiting inside act lets them land.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 80))));

/**
 * A function, not a constant, so that each use reads the state as it is at that moment.
 */
const slice = () => bed.app.state().helpReducer;
/**
 * A row's name has the state as one part among others, followed by a comma. The `^` branch admits
 * a row whose name starts with the state because its category is empty, and the button named just
 * "RESUELTO" does not match.
 */
const rows = () => screen.queryAllByRole('button', { name: /(^|, )(PENDIENTE|RESUELTO), / });
const rowNames = () => rows().map((row) => row.props.accessibilityLabel as string);
/**
 * The name must match in full, so rows such as "Televisión, RESUELTO, ..." are not taken for the
 * button.
 */
const resolveButton = () => screen.queryByRole('button', { name: 'RESUELTO' });
const badgeColor = (row: ReturnType<typeof rows>[number]) =>
  StyleSheet.flatten(within(row).getByTestId('ticket-status').props.style).backgroundColor;

async function openList(subscriberId: string) {
  await linkAccount(bed.app, portal.current.linkFor(subscriberId));
  // Emptied in place after linking, so that later counts cover only what the screens dispatch.
  bed.app.actions.length = 0;
  const view = renderSupportStack(bed.app, {
    screens: { Issues: IssuesScreen, IssueView: IssueViewScreen },
    below: ['Support'],
    initial: 'Issues',
  });
  // Waits for the end of the load, not for rows, because an account without tickets never shows
  // one.
  await waitUntil(() => !slice().isMyTicketsLoading, 'the list load');
  return view;
}

describe('the tickets list', () => {
  test('pending first, badges in their colours, and each row opens its ticket', async () => {
    const view = await openList('1001');
    await waitUntil(() => rows().length === 3, 'the rows');
    // Each row is heard as it is seen: category, state, title, description.
    expect(rowNames()).toEqual([
      'Sin conexión, PENDIENTE, Sin internet en casa, El módem tiene la luz roja encendida y no hay conexión en ningún equipo.',
      'Cortes intermitentes, RESUELTO, Se corta por las noches, Desde el lunes la conexión se corta varias veces entre las 21 y las 23 h.',
      'Televisión, RESUELTO, Canales sin señal, Los canales del 100 al 120 se ven en negro.',
    ]);
    expect(badgeColor(rows()[0])).toBe(theme.brandDanger);
    expect(badgeColor(rows()[1])).toBe(theme.brandSuccess);
    expect(within(rows()[0]).getByText('Sin conexión')).toBeOnTheScreen();

    await user.press(rows()[1]);
    await waitUntil(() => view.current()?.name === 'IssueView', 'the ticket view');
    // The list puts the pressed ticket in the store before it navigates, so the view has it
    // without a load.
    expect(slice().ticketToView?.id).toBe('9004');
    // A finalised ticket has nothing left to resolve.
    expect(resolveButton()).toBeNull();
    expect(screen.getByText('Se corta por las noches')).toBeOnTheScreen();
  });

  test('a list is loaded each time the screen is created, and pulled to refresh', async () => {
    await openList('1001');
    expect(bed.app.types().filter((type) => type === 'LOAD_MY_TICKETS')).toHaveLength(1);
    // There is no pull gesture to make here, so the control's handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A false in this action's payloads marks the end of the refresh; the row count is checked
    // only after it.
    await waitUntil(
      () => bed.app.payloadsOf('SET_MY_TICKETS_IS_RESFRESHING').includes(false),
      'the refresh',
    );
    expect(rows()).toHaveLength(3);
  });

  test('no tickets at all: the empty state and its "Report issue" button, without a toast', async () => {
    const view = await openList('2001');
    expect(screen.getByText('Aún no has reportado ningún ticket.')).toBeOnTheScreen();
    // Having no tickets is an ordinary answer, so it must not be announced as an error.
    expect(bed.toasts()).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Reportar problema' }));
    await waitUntil(() => view.current()?.name === 'ReportIssue', 'the report form');
  });

  test('a ticket in a category the provider no longer offers has an empty category line', async () => {
    await openList('1003');
    await waitUntil(() => rows().length === 3, 'the rows');
    // With an empty category the accessible name starts at the state, hence the `^` before
    // "RESUELTO".
    const moved = screen.getByRole('button', { name: /^RESUELTO, Cambio de domicilio, / });
    const texts = within(moved)
      .getAllByText(/.*/)
      .map((node) => node.props.children);
    // The category text is still drawn, as the first text of the row, with nothing in it.
    expect(texts[0]).toBe('');
  });
});

describe('the ticket view', () => {
  async function openTicket(subscriberId: string, title: string) {
    const view = await openList(subscriberId);
    await waitUntil(() => rows().length > 0, 'the rows');
    // The title goes into the pattern unescaped, so it must hold no characters special to regular
    // expressions. The commas around it keep it from matching part of a description.
    await user.press(screen.getByRole('button', { name: new RegExp(`, ${title}, `) }));
    await waitUntil(() => view.current()?.name === 'IssueView', 'the ticket view');
    return view;
  }
  // Takes the buttons, the third argument, from the latest alert; before any alert the list is
  // empty.
  const dialogButtons = (): AlertButton[] => alert.mock.calls.at(-1)?.[2] ?? [];

  test('"RESOLVED", confirmed: the ticket is finalised and the list shows it resolved', async () => {
    const view = await openTicket('1001', 'Sin internet en casa');
    await user.press(resolveButton()!);
    expect(alert).toHaveBeenCalledWith(
      'Finalizar ticket',
      '¿Quieres marcar el ticket como resuelto?',
      expect.anything(),
    );
    expect(dialogButtons().map(({ text, style }) => [text, style])).toEqual([
      ['No', 'cancel'],
      ['Si', undefined],
    ]);
    // Index 1 is "Si". Its handler accepts the request, and once the portal confirms, the view
    // goes back by itself.
    await act(async () => dialogButtons()[1].onPress?.());
    await waitUntil(() => view.current()?.name === 'Issues', 'back on the list');
    const resolved = 'Sin conexión, RESUELTO, Sin internet en casa, ';
    await waitUntil(() => rowNames().some((name) => name.startsWith(resolved)), 'it resolved');
    // The view clears the slot when it unmounts, so nothing stays in view after going back.
    expect(slice().ticketToView).toBeNull();
  });

  test('"No" dispatches nothing', async () => {
    await openTicket('1001', 'Sin internet en casa');
    // Opening the ticket dispatched actions of its own; with those removed, an empty list shows
    // that the refusal sent nothing.
    bed.app.actions.length = 0;
    await user.press(resolveButton()!);
    await act(async () => dialogButtons()[0].onPress?.());
    expect(bed.app.types()).toEqual([]);
    expect(resolveButton()).toBeOnTheScreen();
  });

  test('a failed finalisation: a toast, and the button can be pressed again', async () => {
    const view = await openTicket('1001', 'Sin internet en casa');
    // The fault applies once, so the first attempt gets a 500 and the second goes through.
    portal.current.setFault({
      path: '/portal_api/help_desk/finalize_issue',
      httpStatus: 500,
      times: 1,
    });
    await user.press(resolveButton()!);
    await act(async () => dialogButtons()[1].onPress?.());
    await waitUntil(() => bed.toasts().length > 0, 'the toast');
    // The failure callback must release the running request; while the button is busy a second
    // press would prove nothing.
    await waitUntil(() => resolveButton()?.props.accessibilityState?.busy === false, 'idle');
    expect(view.current()?.name).toBe('IssueView');

    await user.press(resolveButton()!);
    await act(async () => dialogButtons()[1].onPress?.());
    await waitUntil(() => view.current()?.name === 'Issues', 'back on the list');
  });
});

test('a notification opened over a ticket view shows its own ticket, and the view below keeps its', async () => {
  const view = await openList('1001');
  await waitUntil(() => rows().length === 3, 'the rows');
  await user.press(screen.getByRole('button', { name: /, Canales sin señal, / }));
  await waitUntil(() => view.current()?.name === 'IssueView', 'the ticket view');
  // A push adds a second ticket view over the first even though the route has the same name, so
  // both are mounted at once.
  await act(async () =>
    view.navigation.dispatch(StackActions.push('IssueView', { ticketId: '9003' })),
  );
  // Ticket 9003 is not the one in view, so the pushed screen has to load it instead of showing
  // what the store holds.
  await waitUntil(() => screen.queryByText('Sin internet en casa') !== null, 'the pushed ticket');
  expect(resolveButton()).toBeOnTheScreen();

  // Unmounting the pushed view empties the shared slot. The view below still has its ticket
  // because it keeps its own copy.
  await act(async () => view.navigation.goBack());
  await waitUntil(() => screen.queryByText('Sin internet en casa') === null, 'the view below');
  expect(screen.getByText('Canales sin señal')).toBeOnTheScreen();
  expect(resolveButton()).toBeNull();
});

describe('the ticket view opened from a notification', () => {
  async function openFromNotification(params: object | undefined, subscriberId = '1001') {
    await linkAccount(bed.app, portal.current.linkFor(subscriberId));
    bed.app.actions.length = 0;
    // Linking makes requests too; they are dropped so that a test can claim the screen itself made
    // none.
    portal.current.requests.length = 0;
    return renderSupportStack(bed.app, {
      screens: { IssueView: IssueViewScreen },
      below: ['Support'],
      initial: 'IssueView',
      initialParams: params,
    });
  }
  const errorView = () =>
    screen.queryByText('Ocurrió un error inesperado, inténtalo de nuevo más tarde.');

  test('the placeholder until the ticket is loaded, then its card', async () => {
    // Holding the answer keeps the load pending for as long as the placeholder is being checked.
    portal.current.setFault({ path: '/portal_api/help_desk/issues', hold: 'tickets' });
    // The id is a number here and text in the other cases; the view turns 9003 into "9003" before
    // it looks for the ticket.
    await openFromNotification({ ticketId: 9003, title: 'Ticket', message: 'Actualizado' });
    await portal.current.whenHeld('tickets');
    expect(screen.getByTestId('ticket-placeholder', { includeHiddenElements: true })).toBeTruthy();
    portal.current.release('tickets');
    await waitUntil(() => screen.queryByText('Sin internet en casa') !== null, 'the card');
    expect(resolveButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-placeholder')).toBeNull();
  });

  // Each entry gives a case name, the route's parameters and the account to link. Both must end in
  // the error view and not stay on the placeholder.
  test.each<[string, object | undefined, string]>([
    ['a failed load', { ticketId: '9003' }, '2001'],
    ['a ticket id that is not among the tickets', { ticketId: '9011' }, '1001'],
  ])('%s shows the error view', async (_case, params, subscriberId) => {
    await openFromNotification(params, subscriberId);
    await waitUntil(() => errorView() !== null, 'the error view');
    // Shows that the error followed a real load, unlike the case without an id, where the view
    // starts out in error.
    expect(bed.app.types()).toContain('LOAD_TICKET');
  });

  test('without a ticket in view or a ticket id: the error view, and nothing asked', async () => {
    await openFromNotification(undefined);
    await waitUntil(() => errorView() !== null, 'the error view');
    expect(portal.current.requests).toEqual([]);
  });

  test('leaving clears the ticket in view, so the next notification loads it again', async () => {
    const view = await openFromNotification({ ticketId: '9003' });
    // The slot must be filled first, or the null check after going back would pass without
    // anything having been cleared.
    await waitUntil(() => slice().ticketToView !== null, 'the ticket');
    await act(async () => view.navigation.goBack());
    expect(slice().ticketToView).toBeNull();
  });
});
