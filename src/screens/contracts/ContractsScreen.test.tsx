/*
 * Runs the contracts list and the details screen together as two routes over the test bed's store,
 * with a test portal answering the requests. Some tests link an account and work on the records
 * the portal sends; others dispatch a hand-made client record into the store. Outcomes are read
 * from the Spanish text on screen, the log of dispatched actions, the toasts and the requests the
 * portal received. Dialog buttons are pressed by calling their handlers, because the alert module
 * is replaced by a fake.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { effectsTestBed, linkAccount } from '../../../test/effects';
import { startTestPortal } from '../../../test/portal';
import { theme } from '../../components/theme';
import { showAlert, type AlertButton } from '../../platform/alert';
import { client, contract } from '../../state/__fixtures__/records';
import { setFeatureFlags } from '../../state/featureFlags/actions';
import { setIsLoading as setIsPromiseLoading } from '../../state/contracts/actions';
import { loadUser } from '../../state/user/actions';
import { renderRoutes, waitUntil } from '../../../test/screenHarness';
import { ContractDetailsScreen, ContractsScreen } from './index';

// The system dialog is a device facility: the test reads its buttons and presses them itself.
jest.mock('../../platform/alert', () => jest.requireActual('../../../test/fakes/alert'));

const portal = startTestPortal();
const bed = effectsTestBed();
const user = userEvent.setup();
/**
 * This changes the type alone: `showAlert` is already the fake, since Jest hoists the `jest.mock`
 * call above the imports.
 */
const alert = jest.mocked(showAlert);

// An icon drawn before its font is ready updates itself when the load ends; loading the font first
// keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());
// Tests read `mock.calls[0]` and assert that no dialog opened, so calls left from an earlier test
// would mislead them. `mockClear` forgets the calls but keeps the fake's behaviour.
beforeEach(() => alert.mockClear());

/**
 * `isPaymentPromiseHidden` hides the create button unless the store's flag list contains this
 * exact string.
 */
const FLAG = 'mobile_invoicing_payment_promise';
const CREATE = 'CREAR PROMESA DE PAGO';

/**
 * The async `act` lets effects and redraws settle, so the next line of a test can query the screen
 * at once.
 */
const dispatch = (action: UnknownAction) =>
  act(async () => {
    bed.app.store.dispatch(action);
  });
const seen = (type: string) => bed.app.actions.filter((action) => action.type === type);

/**
 * Both screens are registered because pressing a row navigates by route name to the second one.
 */
const renderContracts = () =>
  renderRoutes(bed.app, {
    screens: { Contracts: ContractsScreen, ContractDetailsScreen: ContractDetailsScreen },
  });

/** Links the subscriber with a contract in every state and waits for its feature flags. */
async function linkEveryState() {
  await linkAccount(bed.app, portal.current.linkFor('1003'));
  // The flags are awaited on their own: without them the create button is missing for every
  // contract, and a test expecting no button would pass for the wrong reason.
  await bed.app.until(() => bed.app.state().featureFlagsReducer.featureFlags.includes(FLAG));
}

/**
 * Collects all buttons on screen, so the header's back button comes first, ahead of the rows.
 */
const rowNames = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('ContractsScreen', () => {
  test('lists the contracts in the order the portal sent them, each state in its colour', async () => {
    await linkEveryState();
    renderContracts();
    expect(screen.getByRole('header', { name: 'Servicios contratados' })).toBeOnTheScreen();
    // `slice(1)` drops the back button. `toEqual` also compares positions, so sorting the list
    // would fail here.
    expect(rowNames().slice(1)).toEqual([
      'Fibra Hogar 500 Mb Habilitado',
      'Fibra Oficina 1 Gb Alertado',
      'TV Digital Plus Deshabilitado',
      'Telefonía Fija Deshabilitado',
      'Fibra Cabaña 50 Mb Deshabilitado',
    ]);
    const row = (name: string) => screen.getByRole('button', { name });
    // `within` ties the colour to this row, not just to some matching text elsewhere on the
    // screen.
    expect(within(row('Fibra Hogar 500 Mb Habilitado')).getByText('Habilitado')).toHaveStyle({
      color: theme.brandSuccess,
    });
    expect(within(row('Fibra Oficina 1 Gb Alertado')).getByText('Alertado')).toHaveStyle({
      color: theme.brandDanger,
    });
  });

  // A missing field has to reach the screen as an empty array, because it reads `contracts.length`
  // on each render and would throw on undefined.
  test.each([
    ['no contracts field', undefined],
    ['an empty list', []],
  ])('with %s: only the empty state', async (_case, contracts) => {
    await dispatch(loadUser(client('c1', 'Ana', { contracts })));
    renderContracts();
    expect(screen.getByText('No tienes contratos en este momento')).toBeOnTheScreen();
    // The back button alone is left, which proves that no row was drawn.
    expect(rowNames()).toEqual(['ATRAS']);
  });

  test('follows the client record: a changed contract is redrawn', async () => {
    // Client id and contract id stay the same in both records, so the row keeps its list key and
    // has to redraw from the changed state.
    await dispatch(
      loadUser(client('c1', 'Ana', { contracts: [contract('9', { state: 'alerted' })] })),
    );
    renderContracts();
    expect(screen.getByRole('button', { name: 'Fibre 9 Alertado' })).toBeOnTheScreen();
    await dispatch(
      loadUser(client('c1', 'Ana', { contracts: [contract('9', { state: 'enabled' })] })),
    );
    expect(screen.getByRole('button', { name: 'Fibre 9 Habilitado' })).toBeOnTheScreen();
  });
});

describe('ContractDetailsScreen', () => {
  // Call this after the contracts are in the store: `getByRole` does not wait for the row to
  // appear. The returned stack tells which route is current.
  const open = async (row: string) => {
    const stack = renderContracts();
    await user.press(screen.getByRole('button', { name: row }));
    return stack;
  };

  test('a row opens the details of its own record', async () => {
    await linkEveryState();
    const stack = await open('Telefonía Fija Deshabilitado');
    // Index 3 is the fourth contract in the portal's order, the row that was pressed. Comparing
    // with the stored record shows that the right one was passed along.
    const record = bed.app.state().userReducer.user?.contracts?.[3];
    expect(stack.current()).toMatchObject({
      name: 'ContractDetailsScreen',
      params: { contract: record },
    });
    expect(screen.getByRole('header', { name: 'Contrato' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Telefonía Fija' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Fecha de inicio: 05/11/2019')).toBeOnTheScreen();
    expect(screen.getByText('Deshabilitado')).toHaveStyle({ color: theme.brandDanger });
    // The portal does not allow a promise for it.
    expect(screen.queryByRole('button', { name: CREATE })).toBeNull();
  });

  test('promises in force are listed, and no new one is offered', async () => {
    await linkEveryState();
    await open('Fibra Cabaña 50 Mb Deshabilitado');
    expect(screen.getByRole('header', { name: 'Promesas de pago activas' })).toBeOnTheScreen();
    const ends = bed.app
      .state()
      .userReducer.user?.contracts?.[4].active_payment_promises?.map((p) => p.valid_until);
    // Confirms that the record really holds two promises, so the count of two below means one line
    // for each.
    expect(ends).toHaveLength(2);
    // The pattern checks the shape of the dates, not their values.
    expect(screen.getAllByLabelText(/^Válida hasta: \d\d\/\d\d\/\d{4}$/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: CREATE })).toBeNull();
  });

  test('the offer follows the flags and the busy state while the screen is shown', async () => {
    await linkEveryState();
    await open('Fibra Oficina 1 Gb Alertado');
    expect(screen.queryByRole('header', { name: 'Promesas de pago activas' })).toBeNull();
    // The busy flag is set from outside the screen, so the button has to follow the store and not
    // just its own presses.
    await dispatch(setIsPromiseLoading(true));
    const button = screen.getByRole('button', { name: CREATE });
    expect(button).toBeBusy();
    await user.press(button);
    expect(alert).not.toHaveBeenCalled();
    // The busy flag is still on here; losing the feature flag removes the button all the same.
    await dispatch(setFeatureFlags([]));
    expect(screen.queryByRole('button', { name: CREATE })).toBeNull();
  });

  test('keeps the contract it was opened with when the client record changes', async () => {
    await linkEveryState();
    await open('TV Digital Plus Deshabilitado');
    const record = bed.app.state().userReducer.user;
    // Contract 5103 is replaced by a changed copy, leaving the stored objects untouched; the rest
    // are passed on as they are.
    const contracts = record?.contracts?.map((c) =>
      c.id === '5103' ? { ...c, state: 'enabled', plan_name: 'TV Digital Plus HD' } : c,
    );
    await dispatch(loadUser(record && { ...record, contracts }));
    expect(screen.getByRole('header', { name: 'TV Digital Plus' })).toBeOnTheScreen();
    expect(screen.getByText('Deshabilitado')).toBeOnTheScreen();
    // An enabled contract would hide this button, so its presence also shows that the screen still
    // works from the record in its route parameters.
    expect(screen.getByRole('button', { name: CREATE })).toBeOnTheScreen();
  });

  // Takes the latest dialog, whose buttons are the third argument of `showAlert`. A missing dialog
  // or button is skipped silently, so a wrong label shows up in the assertions that follow, not
  // here.
  const pressInDialog = async (text: string) => {
    const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
    await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  };

  test('"OK" asks for the promise, toasts, and goes back to the list, which shows it enabled', async () => {
    await linkEveryState();
    await open('TV Digital Plus Deshabilitado');
    await user.press(screen.getByRole('button', { name: CREATE }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Promesa de pago',
      'El servicio de internet se reactivará por 48 horas. Por favor, realiza el pago lo antes posible.',
    ]);
    // Handlers are left out of the comparison, as functions would not compare equal.
    expect(buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'ACEPTAR', style: undefined },
      { text: 'Cancelar', style: 'cancel' },
    ]);

    await pressInDialog('Cancelar');
    expect(seen('CREATE_CONTRACT_PAYMENT_PROMISE')).toEqual([]);

    // A dialog answered is closed: the next press opens another.
    await user.press(screen.getByRole('button', { name: CREATE }));
    await pressInDialog('ACEPTAR');
    await waitUntil(() => bed.toasts().length > 0, 'the toast');
    expect(bed.toasts()).toEqual([
      expect.objectContaining({
        text1: 'La promesa de pago se creó correctamente',
        type: 'success',
        visibilityTime: 1000,
      }),
    ]);
    // The first POST comes from linking the account. Exactly one more follows, so the cancelled
    // dialog sent nothing to the portal.
    const posts = portal.current.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual([
      '/portal_api/auth',
      '/portal_api/contracts/5103/payment_promise',
    ]);
    // This label needs two things to have happened: the return to the list and the arrival of the
    // refreshed client record.
    await waitUntil(
      () => screen.queryByRole('button', { name: 'TV Digital Plus Habilitado' }) !== null,
      'the list with the refreshed contract',
    );
  });

  test('a refused promise: the error toast, and the screen stays', async () => {
    await linkEveryState();
    const stack = await open('TV Digital Plus Deshabilitado');
    // The fault is limited to POST and names just the start of the promise's path,
    // `/portal_api/contracts/5103/payment_promise`.
    portal.current.setFault({
      path: '/portal_api/contracts',
      method: 'POST',
      bodyStatus: 422,
      message: 'Payment promises are paused',
    });
    await user.press(screen.getByRole('button', { name: CREATE }));
    await pressInDialog('ACEPTAR');
    await waitUntil(() => bed.toasts().length > 0, 'the error toast');
    expect(bed.toasts()).toEqual([
      expect.objectContaining({
        text1: 'Payment promises are paused',
        type: 'danger',
        visibilityTime: 5000,
      }),
    ]);
    // The loading flag may still be on when the toast appears, so the test waits for it to clear
    // before checking the button.
    await waitUntil(() => !bed.app.state().contractsReducer.isLoading, 'the busy tail');
    expect(stack.current()?.name).toBe('ContractDetailsScreen');
    expect(screen.getByRole('button', { name: CREATE })).not.toBeBusy();
  });
});
