/*
 * Checks the slice that holds the account in use, the device's account list and two progress
 * flags. The first table applies the plain setters and compares the whole slice. The second sends
 * the actions that ask for work, which must leave the state alone: their results arrive later
 * through the setters.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { client } from '../__fixtures__/records';
import {
  changeUserAccount,
  deleteUserAccount,
  loadUser,
  loadUserData,
  refreshUser,
  setIsLoadingUser,
  setIsUserRefreshing,
  setUserList,
} from './actions';
import { initialUserState, userReducer, type UserSliceState } from './reducer';

const ana = client('1', 'Ana');
const bruno = client('2', 'Bruno');
/**
 * Ana is both in use and first in the list, matching the order the slice expects.
 */
const withAna: UserSliceState = { ...initialUserState, user: ana, users: [ana, bruno] };

describe('userReducer', () => {
  // The reducer does not reconcile `user` with `users`: after `setUserList([bruno])` Ana is still
  // in use although the list no longer has her. Whoever dispatches must keep the two in step.
  test.each<{
    name: string;
    start: UserSliceState;
    action: UnknownAction;
    expected: UserSliceState;
  }>([
    {
      name: 'loading a record puts it in use without touching the list',
      start: withAna,
      action: loadUser(bruno),
      expected: { ...withAna, user: bruno },
    },
    {
      name: 'loading none leaves no account in use',
      start: withAna,
      action: loadUser(null),
      expected: { ...withAna, user: null },
    },
    {
      name: 'the account list is replaced whole',
      start: withAna,
      action: setUserList([bruno]),
      expected: { ...withAna, users: [bruno] },
    },
    {
      name: 'the loading flag goes up',
      start: withAna,
      action: setIsLoadingUser(true),
      expected: { ...withAna, isUserLoading: true },
    },
    {
      name: 'the loading flag goes down',
      start: { ...withAna, isUserLoading: true, isRefreshing: true },
      action: setIsLoadingUser(false),
      expected: { ...withAna, isUserLoading: false, isRefreshing: true },
    },
    {
      name: 'the refresh indicator goes up',
      start: withAna,
      action: setIsUserRefreshing(true),
      expected: { ...withAna, isRefreshing: true },
    },
    {
      name: 'the refresh indicator goes down',
      start: { ...withAna, isUserLoading: true, isRefreshing: true },
      action: setIsUserRefreshing(false),
      expected: { ...withAna, isUserLoading: true, isRefreshing: false },
    },
  ])('$name', ({ start, action, expected }) => {
    // Freezing `withAna` here freezes the object the other rows share, so no row can alter the
    // start of the next.
    expect(userReducer(Object.freeze(start), action)).toEqual(expected);
  });

  // `refreshUser()` asks to show the indicator, yet `isRefreshing` stays down until
  // `setIsUserRefreshing(true)` is dispatched.
  test.each<UnknownAction>([
    loadUserData(),
    refreshUser(),
    changeUserAccount(bruno),
    deleteUserAccount(ana),
    { type: 'UNKNOWN_ACTION', payload: null },
  ])('$type leaves the slice as it was', (action) => {
    expect(userReducer(withAna, action)).toBe(withAna);
  });
});
