/*
 * Checks the two app-wide flags and their independence from each other. Each row of the first
 * table sets one flag and compares the whole slice, so a change to the other would fail.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { onAppReady, setFirstInit, turnLoading } from './actions';
import { initialRootState, rootReducer, type RootSliceState } from './reducer';

describe('rootReducer', () => {
  test.each<{
    name: string;
    start: RootSliceState;
    action: UnknownAction;
    expected: RootSliceState;
  }>([
    {
      name: 'turning loading on raises only the overlay flag',
      start: { loading: false, firstInit: true },
      action: turnLoading(true),
      expected: { loading: true, firstInit: true },
    },
    {
      name: 'turning loading off',
      start: { loading: true, firstInit: true },
      action: turnLoading(false),
      expected: { loading: false, firstInit: true },
    },
    {
      name: 'the splash raises firstInit',
      start: { loading: true, firstInit: false },
      action: setFirstInit(true),
      expected: { loading: true, firstInit: true },
    },
    {
      name: 'the main tabs lower firstInit',
      start: { loading: false, firstInit: true },
      action: setFirstInit(false),
      expected: { loading: false, firstInit: false },
    },
  ])('$name', ({ start, action, expected }) => {
    // The input is frozen, so a reducer writing to it directly would throw.
    expect(rootReducer(Object.freeze(start), action)).toEqual(expected);
  });

  test.each<UnknownAction>([onAppReady(), { type: 'UNKNOWN_ACTION', payload: true }])(
    '$type leaves the slice as it was',
    (action) => {
      // `loading` is raised to differ from the initial slice; otherwise a reducer that reset the
      // state on an unhandled action could pass unnoticed.
      const state = { ...initialRootState, loading: true };
      expect(rootReducer(state, action)).toBe(state);
    },
  );
});
