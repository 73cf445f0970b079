import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { effectsTestBed } from '../../../test/effects';
import {
  authenticateUser,
  localAuthenticationDevice,
} from '../../../test/fakes/localAuthentication';
import { client } from '../../state/__fixtures__/records';
import { setShowModal, showModal } from '../../state/localAuthentication/actions';
import { loadUser } from '../../state/user/actions';
import { renderOnStore, waitUntil } from '../../../test/screenHarness';
import { LocalAuthenticationModal } from './index';

jest.mock('../../platform/localAuthentication', () =>
  jest.requireActual('../../../test/fakes/localAuthentication'),
);

const bed = effectsTestBed();
const user = userEvent.setup();

beforeAll(() => Ionicons.loadFont());
beforeEach(() => localAuthenticationDevice.reset());

const GREETING = '¡Hola, Camila Ortega!';
const SCAN = 'INGRESAR';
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
  expect(authenticateUser).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});

test('neither the back button nor a touch outside closes it', async () => {
  localAuthenticationDevice.set({ outcome: false });
  await locked();
  await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  fireEvent(screen.getByText(GREETING), 'press');
  expect(lockShown()).toBe(true);
  expect(screen.getByText(GREETING)).toBeOnTheScreen();
  await act(async () => bed.app.store.dispatch(setShowModal(false)));
});
