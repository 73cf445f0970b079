import { effectsTestBed } from '../../test/effects';
import { authenticateUser, localAuthenticationDevice } from '../../test/fakes/localAuthentication';
import {
  doLocalAuthentication,
  setShowModal,
  showModal,
} from '../state/localAuthentication/actions';

jest.mock('../platform/localAuthentication', () =>
  jest.requireActual('../../test/fakes/localAuthentication'),
);

const bed = effectsTestBed();
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => localAuthenticationDevice.reset());

describe('locking', () => {
  test.each([
    { name: 'hardware and a stored fingerprint lock it', state: {}, expected: [true] },
    { name: 'no hardware: never locked', state: { hardware: false }, expected: [] },
    { name: 'nothing enrolled: never locked', state: { enrolled: false }, expected: [] },
    {
      name: 'a device that cannot be asked hides the lock',
      state: { hardware: new Error('unavailable') },
      expected: [false],
    },
  ])('$name', async ({ state, expected }) => {
    localAuthenticationDevice.set(state);
    bed.app.store.dispatch(showModal());
    await settle();
    expect(bed.app.payloadsOf('SET_SHOW_MODAL')).toEqual(expected);
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(expected[0] ?? false);
  });
});

describe('unlocking', () => {
  beforeEach(() => {
    bed.app.store.dispatch(setShowModal(true));
  });

  test('asks with the translated prompt and cancel label; a success unlocks', async () => {
    bed.app.store.dispatch(doLocalAuthentication());
    await settle();
    expect(authenticateUser).toHaveBeenCalledWith('Confirmá para continuar ', 'Cancelar');
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(false);
  });

  test.each([
    ['cancelled or failed', false],
    ['an error of the service', new Error('lockout')],
  ])('%s: the lock stays, with no message', async (_name, outcome) => {
    localAuthenticationDevice.set({ outcome });
    bed.app.store.dispatch(doLocalAuthentication());
    await settle();
    expect(bed.app.payloadsOf('SET_SHOW_MODAL')).toEqual([true]);
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(true);
    expect(bed.toastTexts()).toEqual([]);
  });
});
