/*
 * Drives the settings screen as a subscriber would, and reads the outcome from the screen, the
 * reducers' state and the recorded actions. Accounts are either linked through the test portal
 * with linkAll, or dispatched as fixture records where a case needs an exact record or set of
 * flags. The recorded actions also serve as the clock: tests wait until enough actions of a type
 * have been seen before they check. The system dialog is a fake, so a test presses its buttons by
 * calling their handlers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { startTestPortal } from '../../../test/portal';
import { requestCameraPermission } from '../../platform/camera';
import { showAlert, type AlertButton } from '../../platform/alert';
import { client, contract } from '../../state/__fixtures__/records';
import { processAccount } from '../../state/account/actions';
import { setFeatureFlags } from '../../state/featureFlags/actions';
import { loadUser, setUserList } from '../../state/user/actions';
import { renderRoutes, waitUntil } from '../../../test/screenHarness';
import { SettingsScreen } from './index';

// Device facilities: the system dialog (the test presses its buttons) and the camera permission.
jest.mock('../../platform/alert', () => jest.requireActual('../../../test/fakes/alert'));
// Jest lifts these mock calls above the imports, so the factories load their fakes themselves
// rather than use an imported name.
jest.mock('../../platform/camera', () => jest.requireActual('../../../test/fakes/camera'));

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();
const alert = jest.mocked(showAlert);

// An icon whose font is not loaded renders empty and updates itself later; loading the font first
// keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // Drops the calls of earlier tests, so that calls[0] is the dialog of the running one.
  alert.mockClear();
  jest.mocked(requestCameraPermission).mockResolvedValue({ status: 'granted' });
});

const FLAG = 'mobile_invoicing_payment_promise';
const OTHER_ACCOUNTS = 'Otras cuentas';
const CONTRACTS_ROW = 'Servicios contratados';

/**
 * The async act lets the React updates that the action causes be applied before the test goes on.
 */
const dispatch = (action: UnknownAction) =>
  act(async () => {
    bed.app.store.dispatch(action);
  });
/**
 * The app and its actions are looked up at each call, so the count is current each time a wait
 * polls it.
 */
const seen = (type: string) => bed.app.actions.filter((action) => action.type === type);
const state = () => bed.app.state().userReducer;

/**
 * Only Settings gets its real screen; the three routes its rows lead to are given by name alone.
 */
const renderSettings = () =>
  renderRoutes(bed.app, {
    screens: { Settings: SettingsScreen },
    probes: ['UserInfo', 'Contracts', 'Support'],
  });

/** Links the accounts one after the other, each with its flags; the last one is in use. */
async function linkAll(...ids: string[]) {
  for (const id of ids) {
    // Counted before linking, so that the wait is for this account's own flags: after one earlier
    // load it waits for the second. Without it the next link could start while these flags are
    // still on their way.
    const flagLoads = seen('SET_FEATURE_FLAGS').length;
    await linkAccount(bed.app, portal.current.linkFor(id));
    await waitUntil(() => seen('SET_FEATURE_FLAGS').length > flagLoads, 'the flags');
  }
}

/** The rows' names in the "Other accounts" card, top to bottom; null without the card. */
function otherAccounts(): string[] | null {
  const card = screen.queryByTestId('other-accounts');
  if (!card) return null;
  // A card without its title fails here, in whichever test asks for the list.
  expect(within(card).getByRole('header', { name: OTHER_ACCOUNTS })).toBeOnTheScreen();
  return within(card)
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);
}

/**
 * The screen's title is the first header and the account's name the second. This holds only while
 * an account is in use; without one, the second header is a card's title.
 */
const inUse = () => screen.getAllByRole('header').map((h) => h.props.children)[1];

describe('SettingsScreen shows the accounts', () => {
  test('one account: its name and the rows, no "Other accounts"', async () => {
    await linkAll('1001');
    renderSettings();
    expect(screen.getByRole('header', { name: 'MI CUENTA' })).toBeOnTheScreen();
    expect(inUse()).toBe('Camila Ortega');
    expect(screen.getByRole('image', { name: 'Brisandes Fibra' })).toBeOnTheScreen();
    expect(otherAccounts()).toBeNull();
    // The whole list is compared, in order, so an extra button fails too. The account's name at
    // the top is not among them, as its row has no press handler.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Información personal',
      'Servicios contratados',
      'Escanear un nuevo QR',
      'Eliminar cuenta',
      '¿Necesitas ayuda?',
    ]);
  });

  test('three accounts: the two not in use, in the list order, named by provider and subscriber', async () => {
    await linkAll('3001', '2001', '1001');
    renderSettings();
    // The latest link comes first: linked as 3001, 2001, 1001, the list reads 1001, 2001, 3001.
    expect(state().users.map((u) => u.name)).toEqual([
      'Camila Ortega',
      'Diana Ferreyra',
      'Tomás Benítez',
    ]);
    expect(otherAccounts()).toEqual([
      'Marenta Net, Diana Ferreyra',
      'Alto Verde Conecta, Tomás Benítez',
    ]);

    // Pressing one switches to its record; the card then holds the account used before.
    const chosen = state().users[2];
    // The record is taken before the press because the switch reorders the list: the chosen
    // account moves from index 2 to the front.
    await user.press(screen.getByRole('button', { name: 'Alto Verde Conecta, Tomás Benítez' }));
    expect(seen('CHANGE_USER_ACCOUNT')).toEqual([{ type: 'CHANGE_USER_ACCOUNT', payload: chosen }]);
    await waitUntil(() => state().users[0]?.id === '3001', 'the switch');
    expect(inUse()).toBe('Tomás Benítez');
    expect(otherAccounts()).toEqual([
      'Brisandes Fibra, Camila Ortega',
      'Marenta Net, Diana Ferreyra',
    ]);
  });

  test('two accounts at one provider: each row shows the provider and, under it, its subscriber', async () => {
    // 2001 is linked last and so is in use, which leaves both accounts of the same provider in the
    // card.
    await linkAll('1001', '1002', '2001');
    renderSettings();
    expect(otherAccounts()).toEqual([
      'Brisandes Fibra, Bruno Salcedo',
      'Brisandes Fibra, Camila Ortega',
    ]);
    const card = screen.getByTestId('other-accounts');
    for (const name of ['Bruno Salcedo', 'Camila Ortega']) {
      // The row is found by its full label, since the provider's name alone would match both.
      const row = within(card).getByRole('button', { name: `Brisandes Fibra, ${name}` });
      expect(within(row).getByText('Brisandes Fibra')).toBeOnTheScreen();
      expect(within(row).getByText(name)).toBeOnTheScreen();
    }
  });

  // The row needs both the feature and a contract. Each case after the first lacks just one of
  // them, so a check of either condition alone would fail somewhere in the table.
  test.each<[string, boolean, string[], boolean]>([
    ['the feature and a contract', true, [FLAG], true],
    ['the feature, no contract', false, [FLAG], false],
    ['a contract, other features only', false, ['mobile_help_desk_issue'], true],
    ['no features', false, [], true],
  ])('"Contracted Services" with %s: shown %p', async (_case, shown, flags, hasContract) => {
    const contracts = hasContract ? [contract('9')] : [];
    await dispatch(loadUser(client('c1', 'Ana', { contracts })));
    await dispatch(setFeatureFlags(flags));
    renderSettings();
    expect(screen.queryByRole('button', { name: CONTRACTS_ROW }) !== null).toBe(shown);
  });

  test('the rows lead to personal information, the contracts and the support tab', async () => {
    await dispatch(loadUser(client('c1', 'Ana')));
    // The contracts row must be there for the loop below, so its feature is switched on.
    await dispatch(setFeatureFlags([FLAG]));
    const stack = renderSettings();
    for (const [row, route] of [
      ['Información personal', 'UserInfo'],
      [CONTRACTS_ROW, 'Contracts'],
      ['¿Necesitas ayuda?', 'Support'],
    ]) {
      await user.press(screen.getByRole('button', { name: row }));
      expect(stack.current()?.name).toBe(route);
      // Each row is pressed from Settings, so the stack goes back before the next one.
      await act(async () => stack.navigation.goBack());
    }
  });
});

describe('SettingsScreen links a further account', () => {
  test('"Scan a new QR" opens the scanner; the scanned account comes into use on this screen', async () => {
    await linkAll('1001');
    const stack = renderSettings();
    await user.press(screen.getByRole('button', { name: 'Escanear un nuevo QR' }));
    await waitUntil(() => bed.app.state().accountReducer.qrScannerVisible, 'the scanner');
    expect(seen('OPEN_QR_SCANN')).toHaveLength(1);

    // What the scanner dispatches when it reads a code.
    const callback = bed.app.state().accountReducer.callback ?? undefined;
    // Linking sets the processing flag twice, so it is over when the count has grown by two, say
    // from 2 to 4. The count is taken before the dispatch, or the first of the two could be
    // missed.
    const ended = seen('SET_IS_ACCOUNT_PROCESSING').length + 2;
    await dispatch(processAccount(portal.current.linkFor('2001'), callback));
    await waitUntil(() => seen('SET_IS_ACCOUNT_PROCESSING').length >= ended, 'the link');
    expect(inUse()).toBe('Diana Ferreyra');
    expect(otherAccounts()).toEqual(['Brisandes Fibra, Camila Ortega']);
    expect(stack.current()?.name).toBe('Settings');
    // The callback that the screen gave the scanner leads nowhere, so no navigation is dispatched.
    expect(seen('DISPATCH_NAVIGATION')).toEqual([]);
  });
});

describe('SettingsScreen deletes the account in use', () => {
  // Calls the handler of the button with this text, taken from the third argument of the first
  // dialog. A text that matches no button does nothing and raises no error, so it must be spelt as
  // shown: "Si" has no accent.
  const pressInDialog = async (text: string) => {
    const buttons: AlertButton[] = alert.mock.calls[0][2];
    await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  };
  // The deletion turns loading on and then off, so the second action marks its end. This relies on
  // linking the accounts recording none of its own.
  const deleted = () => seen('TURN_LOADING').length === 2;

  test('the dialog names the account; "No" does nothing', async () => {
    await linkAll('1001');
    renderSettings();
    // Emptied in place after the linking, so the check at the end sees only what the dialog
    // caused.
    bed.app.actions.length = 0;
    await user.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Eliminar cuenta',
      '¿Seguro que quieres eliminar la cuenta Camila Ortega ? ',
    ]);
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Si', style: undefined },
      { text: 'No', style: 'cancel' },
    ]);
    await pressInDialog('No');
    expect(bed.app.actions).toEqual([]);
  });

  test('the only account: the overlay, then the login screen', async () => {
    await linkAll('1001');
    renderSettings();
    // Kept before the deletion, after which the state's user is null.
    const record = state().user;
    await user.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    await pressInDialog('Si');
    await waitUntil(deleted, 'the deletion');
    // The callback is a new closure for each request, so only its being a function can be
    // compared.
    expect(seen('DELETE_USER_ACCOUNT')).toEqual([
      { type: 'DELETE_USER_ACCOUNT', payload: { user: record, callback: expect.any(Function) } },
    ]);
    expect(bed.app.payloadsOf('TURN_LOADING')).toEqual([true, false]);
    expect(seen('DISPATCH_NAVIGATION')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ routeName: 'Login' }) }),
    ]);
    expect(state()).toMatchObject({ user: null, users: [] });
  });

  test('with another account left: it comes into use, and the screen stays', async () => {
    // 1001 is linked last, so it is the one in use and deleted; 2001 is left.
    await linkAll('2001', '1001');
    const stack = renderSettings();
    await user.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    await pressInDialog('Si');
    await waitUntil(deleted, 'the deletion');
    // The end of loading is not taken as proof that the other account is in use; that has its own
    // wait.
    await waitUntil(() => state().user?.id === '2001', 'the other account in use');
    expect(inUse()).toBe('Diana Ferreyra');
    expect(otherAccounts()).toBeNull();
    expect(seen('DISPATCH_NAVIGATION')).toEqual([]);
    expect(stack.current()?.name).toBe('Settings');
  });

  test('with no account in use the row is disabled', async () => {
    // Fills the list without loading a user, which gives accounts on the device and none in use.
    await dispatch(setUserList([client('c1', 'Ana'), client('c2', 'Beto')]));
    renderSettings();
    const row = screen.getByRole('button', { name: 'Eliminar cuenta' });
    expect(row).toBeDisabled();
    // The press checks the behaviour as well as the look: a disabled row must not open the dialog.
    await user.press(row);
    expect(alert).not.toHaveBeenCalled();
    // Both device accounts are offered to switch to.
    expect(otherAccounts()).toEqual(['Provider of Ana, Ana', 'Provider of Beto, Beto']);
  });
});
