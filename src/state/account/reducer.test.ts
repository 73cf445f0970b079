/*
 * Checks the account slice by feeding actions from the real creators to the reducer and comparing
 * the resulting state. Single steps come first, then actions the slice must ignore, then one
 * sequence in which each state is the input of the next. No store is involved, so nothing here
 * runs the callbacks that the actions carry.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { noop } from '../common';
import {
  openQRScanner,
  processAccount,
  setAccountIsProcessing,
  setQRIsValid,
  setScannerVisible,
} from './actions';
import { accountReducer, type AccountSliceState, initialAccountState } from './reducer';

/**
 * Compared by identity: the reducer has to store this very function, not call it.
 */
const goToMain = jest.fn();

describe('accountReducer', () => {
  test.each<{
    name: string;
    start: AccountSliceState;
    action: UnknownAction;
    expected: AccountSliceState;
  }>([
    {
      name: 'opening the scanner keeps its callback and clears an invalid-code mark',
      start: { ...initialAccountState, isQRValid: false },
      action: setScannerVisible(true, goToMain),
      expected: { ...initialAccountState, qrScannerVisible: true, callback: goToMain },
    },
    {
      name: 'closing the scanner drops its callback for a no-op',
      start: { ...initialAccountState, qrScannerVisible: true, callback: goToMain },
      action: setScannerVisible(false),
      expected: { ...initialAccountState, qrScannerVisible: false, callback: noop },
    },
    {
      name: 'a link starting to process clears an invalid-code mark',
      start: { ...initialAccountState, qrScannerVisible: true, isQRValid: false },
      action: setAccountIsProcessing(true),
      expected: {
        ...initialAccountState,
        qrScannerVisible: true,
        isAcccountProcessing: true,
        isQRValid: true,
      },
    },
    {
      name: 'processing ends',
      start: { ...initialAccountState, isAcccountProcessing: true },
      action: setAccountIsProcessing(false),
      expected: initialAccountState,
    },
    {
      name: 'an invalid code leaves the scanner open with its callback',
      start: { ...initialAccountState, qrScannerVisible: true, callback: goToMain },
      action: setQRIsValid(false),
      expected: {
        ...initialAccountState,
        qrScannerVisible: true,
        callback: goToMain,
        isQRValid: false,
      },
    },
  ])('$name', ({ start, action, expected }) => {
    // Freezing makes a direct write to the input throw. Every row spreads initialAccountState into
    // a new object, so the shared one is never frozen here.
    expect(accountReducer(Object.freeze(start), action)).toEqual(expected);
  });

  test.each<UnknownAction>([
    processAccount('https://portal.example.test/portal_api/auth/abc', goToMain),
    openQRScanner(goToMain),
    { type: 'UNKNOWN_ACTION', payload: false },
  ])('$type leaves the slice as it was', (action) => {
    // Differs from the initial state, so a reset would be noticed.
    const state = { ...initialAccountState, qrScannerVisible: true, callback: goToMain };
    // Identity, not equality: an equal copy would still count as a change to whoever compares
    // references.
    expect(accountReducer(state, action)).toBe(state);
  });

  test('an invalid code followed by a valid link: the mark goes once the link is processed', () => {
    const steps = [
      setScannerVisible(true, goToMain),
      setQRIsValid(false),
      setScannerVisible(false),
      setAccountIsProcessing(true),
    ];
    // The seed is kept as the first entry, so four actions give five states and entry n is the
    // state after n actions.
    const states = steps.reduce<AccountSliceState[]>(
      (seen, action) => [...seen, accountReducer(seen[seen.length - 1], action)],
      [initialAccountState],
    );

    // Columns are scanner visible, code valid, link processing. The mark is already cleared in the
    // fourth row, because the setScannerVisible case sets isQRValid to true when closing as well
    // as when opening.
    expect(states.map((s) => [s.qrScannerVisible, s.isQRValid, s.isAcccountProcessing])).toEqual([
      [false, true, false],
      [true, true, false],
      [true, false, false],
      [false, true, false],
      [false, true, true],
    ]);
    // Closing passed no callback, so the creator supplied noop, and starting the link leaves that
    // field alone.
    expect(states[states.length - 1].callback).toBe(noop);
    expect(goToMain).not.toHaveBeenCalled();
  });
});
