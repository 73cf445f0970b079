/*
 * Draws the lock modal on a test store and checks what takes it down and what leaves it up. A test
 * first sets the fake device's answers, then goes through a shared helper that loads an account,
 * raises the lock and fires the modal's show event, which starts the device check. Assertions look
 * at both the screen and the store's flag, and call counts on the fake tell which kind of check
 * ran.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { effectsTestBed } from '../../../test/effects';
import {
  authenticateUser,
  localAuthenticationDevice,
  registerAgainCalls,
} from '../../../test/fakes/localAuthentication';
import { client } from '../../state/__fixtures__/records';
import { setShowModal, showModal } from '../../state/localAuthentication/actions';
import { loadUser } from '../../state/user/actions';
import { renderOnStore, waitUntil } from '../../../test/screenHarness';
import { LocalAuthenticationModal } from './index';

// The factory returns the same module instance that is imported above, so the answers set and the
// calls counted in these tests belong to the fake that the state code uses.
jest.mock('../../platform/localAuthentication', () =>
  jest.requireActual('../../../test/fakes/localAuthentication'),
);

const bed = effectsTestBed();
const user = userEvent.setup();

beforeAll(() => Ionicons.loadFont());
beforeEach(() => localAuthenticationDevice.reset());

/**
 * The modal joins the translated "Hi,", a space, the account's name and "!", so this text changes
 * with the Spanish strings or with the name loaded in locked().
 */
const GREETING = '¡Hola, Camila Ortega!';
const SCAN = 'INGRESAR';
/**
 * Reads the state afresh on each call, which lets waitUntil poll it.
 */
const lockShown = () => bed.app.state().localAuthenticationReducer.showModal;

/** The lock drawn on the store of an account in use, then asked for as leaving the app does. */
async function locked() {
  bed.app.store.dispatch(loadUser(client('1001', 'Camila Ortega')));
  renderOnStore(bed.app, <LocalAuthenticationModal />);
  expect(screen.queryByText(GREETING)).toBeNull();
  await act(async () => {
    bed.app.store.dispatch(showModal());
  });
  await waitUntil(lockShown, 'the lock');
  // The platform tells the modal it has finished appearing.
  await act(async () => screen.UNSAFE_getByType(Modal).props.onShow());
}

test('greets the subscriber, opens the device check by itself, and a passed check closes it', async () => {
  // Set before locked(), because the show event fired there already starts the first check.
  localAuthenticationDevice.set({ outcome: false });
  await locked();
  expect(screen.getByRole('header', { name: GREETING })).toBeOnTheScreen();
  expect(screen.getByText('Usa tu huella, PIN o patrón para ingresar a la app.')).toBeOnTheScreen();
  await waitUntil(() => authenticateUser.mock.calls.length === 1, 'the first check');
  expect(lockShown()).toBe(true);

  // Cancelled: the button asks again.
  localAuthenticationDevice.set({ outcome: true });
  await user.press(screen.getByRole('button', { name: SCAN }));
  await waitUntil(() => !lockShown(), 'the unlock');
  // One call came from the show event and one from the button.
  expect(authenticateUser).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});

test('neither the back button nor a touch outside closes it', async () => {
  // With a failing answer the automatic check cannot unlock, so a lock that went away could only
  // be blamed on the back action or the touch.
  localAuthenticationDevice.set({ outcome: false });
  await locked();
  await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  fireEvent(screen.getByText(GREETING), 'press');
  expect(lockShown()).toBe(true);
  expect(screen.getByText(GREETING)).toBeOnTheScreen();
  await act(async () => bed.app.store.dispatch(setShowModal(false)));
});

describe('registering the check again', () => {
  const AGAIN = 'REGISTRAR DE NUEVO';
  // The query gives null instead of throwing, so it serves for both presence and absence.
  const again = () => screen.queryByRole('button', { name: AGAIN });

  test('in a browser, offered after a failed check; a passed registration unlocks', async () => {
    localAuthenticationDevice.set({ outcome: false, registration: false });
    await locked();
    await waitUntil(() => again() !== null, 'the offer');
    expect(
      screen.getByText(
        'Si la verificación sigue fallando, vuelve a registrar el desbloqueo de este dispositivo.',
      ),
    ).toBeOnTheScreen();

    // A registration that does not pass keeps the lock, and the offer.
    await user.press(again()!);
    await waitUntil(() => registerAgainCalls.mock.calls.length === 1, 'the registration');
    expect(lockShown()).toBe(true);
    expect(again()).toBeOnTheScreen();

    localAuthenticationDevice.set({ registration: true });
    await user.press(again()!);
    await waitUntil(() => !lockShown(), 'the unlock');
    // Still the single check from the show event: neither registration goes through
    // authenticateUser.
    expect(authenticateUser).toHaveBeenCalledTimes(1);

    // Locked again later, the lock starts without the offer (its check still going).
    authenticateUser.mockImplementationOnce(() => new Promise(() => undefined));
    await act(async () => bed.app.store.dispatch(setShowModal(true)));
    // The show event has to be fired by hand again, since its handler is what clears the earlier
    // offer.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onShow());
    expect(screen.getByText(GREETING)).toBeOnTheScreen();
    expect(again()).toBeNull();
    await act(async () => bed.app.store.dispatch(setShowModal(false)));
  });

  test('on a phone, never offered', async () => {
    // No registration answer is given, unlike in the browser test; failed checks must then bring
    // no offer.
    localAuthenticationDevice.set({ outcome: false });
    await locked();
    await waitUntil(() => authenticateUser.mock.calls.length === 1, 'the check');
    await user.press(screen.getByRole('button', { name: SCAN }));
    await waitUntil(() => authenticateUser.mock.calls.length === 2, 'the second check');
    expect(again()).toBeNull();
    await act(async () => bed.app.store.dispatch(setShowModal(false)));
  });
});
