/*
 * Checks how the navigation slice moves from one state to the next. The first table applies one
 * action to a given slice and compares the whole result, so a field that changed by accident fails
 * as well. The second covers actions the slice must ignore, among them the navigation request
 * itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { navigate, resetNavigationState, setNavigationRef, setNavigationState } from './actions';
import type { RootNavigator } from './models';
import { initialNavigationState, navigationReducer, type NavigationSliceState } from './reducer';

// Only its identity matters to the slice.
const navigator = { dispatch: jest.fn() } as unknown as RootNavigator;

describe('navigationReducer', () => {
  test.each<{
    name: string;
    start: NavigationSliceState;
    action: UnknownAction;
    expected: NavigationSliceState;
  }>([
    {
      name: 'the root navigator registers itself',
      start: { navigation: null, routeName: 'Main', params: null },
      action: setNavigationRef(navigator),
      expected: { navigation: navigator, routeName: 'Main', params: null },
    },
    {
      name: 'a failed request is recorded with its parameters',
      start: initialNavigationState,
      action: setNavigationState('InvoiceDetails', { invoiceId: '7' }),
      expected: { navigation: null, routeName: 'InvoiceDetails', params: { invoiceId: '7' } },
    },
    {
      name: 'a failed request without parameters replaces an earlier one whole',
      start: { navigation: navigator, routeName: 'InvoiceDetails', params: { invoiceId: '7' } },
      action: setNavigationState('Main'),
      expected: { navigation: navigator, routeName: 'Main', params: null },
    },
    {
      name: 'a successful request clears the record and keeps the navigator',
      start: { navigation: navigator, routeName: 'IssueView', params: { ticketId: '3' } },
      action: resetNavigationState(),
      expected: { navigation: navigator, routeName: null, params: null },
    },
  ])('$name', ({ start, action, expected }) => {
    // The freeze makes a direct write to the input slice throw instead of passing unnoticed. It is
    // shallow, so nested params are not covered.
    const next = navigationReducer(Object.freeze(start), action);
    expect(next).toEqual(expected);
    // Deep equality would accept a copy of the navigator with equal fields; this demands the very
    // same object.
    expect(next.navigation).toBe(expected.navigation);
  });

  test.each<UnknownAction>([
    navigate('CustomMessage', { title: 'Hello' }, true),
    { type: 'UNKNOWN_ACTION', payload: { routeName: 'Main' } },
  ])('$type leaves the slice as it was', (action) => {
    // Starts from a slice that differs from the initial one, so a fallback to the initial state
    // would show. Identity is compared because a new but equal object would still count as a
    // change.
    const state = { ...initialNavigationState, routeName: 'Main' };
    expect(navigationReducer(state, action)).toBe(state);
  });
});
