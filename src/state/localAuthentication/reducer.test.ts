/*
 * Checks that the lock's two flags are set independently, and that requests to lock or unlock do
 * not move them. The first table compares resulting slices; the second expects the same object
 * back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { disabledPinAction, doLocalAuthentication, setShowModal, showModal } from './actions';
import {
  initialLocalAuthenticationState,
  localAuthenticationReducer,
  type LocalAuthenticationSliceState,
} from './reducer';

describe('localAuthenticationReducer', () => {
  // The first case shows the lock while `isDisabled` is true: the reducer does not consult that
  // flag, so ignoring a lock request has to happen before `setShowModal` is dispatched.
  test.each<{
    name: string;
    start: LocalAuthenticationSliceState;
    action: UnknownAction;
    expected: LocalAuthenticationSliceState;
  }>([
    {
      name: 'the lock is shown',
      start: { showModal: false, isDisabled: true },
      action: setShowModal(true),
      expected: { showModal: true, isDisabled: true },
    },
    {
      name: 'the lock is hidden',
      start: { showModal: true, isDisabled: false },
      action: setShowModal(false),
      expected: { showModal: false, isDisabled: false },
    },
    {
      name: 'disabling does not hide a lock already shown',
      start: { showModal: true, isDisabled: false },
      action: disabledPinAction(true),
      expected: { showModal: true, isDisabled: true },
    },
    {
      name: 'enabling again',
      start: { showModal: false, isDisabled: true },
      action: disabledPinAction(false),
      expected: { showModal: false, isDisabled: false },
    },
  ])('$name', ({ start, action, expected }) => {
    // A frozen start makes a direct write to its fields throw.
    expect(localAuthenticationReducer(Object.freeze(start), action)).toEqual(expected);
  });

  // Whether to lock is the device's answer, decided in effects, never by these requests alone.
  test.each<UnknownAction>([showModal(), doLocalAuthentication(), { type: 'UNKNOWN_ACTION' }])(
    '$type leaves the slice as it was',
    (action) => {
      // One flag differs from the initial state, so falling back to that state would show up as a
      // change.
      const state = { ...initialLocalAuthenticationState, isDisabled: true };
      expect(localAuthenticationReducer(state, action)).toBe(state);
    },
  );
});
