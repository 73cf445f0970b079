/*
 * Checks when the app lock is shown and what lifts it, using a fake device whose hardware,
 * enrolment, check outcome and registration are set per test. An action is dispatched, a short
 * pause lets the saga finish, and the recorded SET_SHOW_MODAL payloads and the state are compared.
 * Tests that begin locked put the first true themselves, so it counts among those payloads.
 */
import { effectsTestBed } from '../../test/effects';
import {
  authenticateUser,
  localAuthenticationDevice,
  registerAgainCalls,
} from '../../test/fakes/localAuthentication';
import {
  doLocalAuthentication,
  setShowModal,
  showModal,
} from '../state/localAuthentication/actions';

jest.mock('../platform/localAuthentication', () =>
  jest.requireActual('../../test/fakes/localAuthentication'),
);

const bed = effectsTestBed();
/**
 * A fixed pause instead of a wait for an action, because in several cases the right result is that
 * nothing is put.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => localAuthenticationDevice.reset());

describe('locking', () => {
  // expected lists the payloads in order. An empty list means the saga put nothing, which differs
  // from [false], where it hides the lock explicitly.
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
    // With no payload expected, the initial false must still stand.
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(expected[0] ?? false);
  });
});

describe('locking again while locked', () => {
  test.each([
    ['cannot tell whether it has hardware', { hardware: new Error('unavailable') }],
    ['fails to tell whether the user enrolled', { enrolled: new Error('unavailable') }],
  ])('a device that %s keeps the lock shown', async (_case, state) => {
    bed.app.store.dispatch(setShowModal(true));
    localAuthenticationDevice.set(state);
    bed.app.store.dispatch(showModal());
    await settle();
    // The one true is the test's own. Unlike the unlocked case above, a device error must not add
    // a false here, or the error would open the lock.
    expect(bed.app.payloadsOf('SET_SHOW_MODAL')).toEqual([true]);
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(true);
    // And the subscriber can try again from it.
    localAuthenticationDevice.set({ hardware: true, enrolled: true, outcome: true });
    bed.app.store.dispatch(doLocalAuthentication());
    await settle();
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(false);
  });
});

describe('unlocking', () => {
  beforeEach(() => {
    bed.app.store.dispatch(setShowModal(true));
  });

  // Nothing is set after the reset, so the fake device's default outcome is what unlocks.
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
    // Again just the test's own true: neither a refusal nor a thrown error puts anything.
    expect(bed.app.payloadsOf('SET_SHOW_MODAL')).toEqual([true]);
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(true);
    expect(bed.toastTexts()).toEqual([]);
  });
});

describe('a failed check and registering the check again', () => {
  beforeEach(() => {
    bed.app.store.dispatch(setShowModal(true));
  });

  const ask = async (request: Parameters<typeof doLocalAuthentication>[0]) => {
    bed.app.store.dispatch(doLocalAuthentication(request));
    await settle();
  };

  // registration is undefined where the platform has no way to register, and a boolean or an error
  // where the app does it. That difference is what canRegisterAgain reports.
  test.each([
    ['a phone, which owns its check', undefined, false],
    ['a browser, where the app registers it', false, true],
  ])(
    'on %s a failed check says whether it can be registered again',
    async (_case, registration, can) => {
      localAuthenticationDevice.set({ outcome: false, registration });
      const onFailed = jest.fn();
      await ask({ onFailed });
      expect(onFailed).toHaveBeenCalledWith({ canRegisterAgain: can });
      expect(bed.app.state().localAuthenticationReducer.showModal).toBe(true);
    },
  );

  test.each([
    ['passes: unlocked', true, false, 0],
    ['fails: still locked, and told', false, true, 1],
    ['errs: still locked, and told', new Error('NotAllowedError'), true, 1],
  ])('a registration that %s', async (_case, registration, locked, told) => {
    // The usual check is set to fail, so in the first row the unlock can come from the
    // registration alone.
    localAuthenticationDevice.set({ outcome: false, registration });
    const onFailed = jest.fn();
    await ask({ registerAgain: true, onFailed });
    expect(registerAgainCalls).toHaveBeenCalledWith('Confirmá para continuar ', 'Cancelar');
    // Registering takes the place of the usual check; the two must not both prompt.
    expect(authenticateUser).not.toHaveBeenCalled();
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(locked);
    expect(onFailed).toHaveBeenCalledTimes(told);
  });

  // No registration is set, so registerAgain falls back to authenticateUser. It passes, which is
  // why onFailed stays silent.
  test('on a phone, asking to register again runs the usual check', async () => {
    const onFailed = jest.fn();
    await ask({ registerAgain: true, onFailed });
    expect(authenticateUser).toHaveBeenCalledTimes(1);
    expect(bed.app.state().localAuthenticationReducer.showModal).toBe(false);
    expect(onFailed).not.toHaveBeenCalled();
  });
});
