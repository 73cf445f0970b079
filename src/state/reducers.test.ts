/*
 * Guards the store's shape as a whole by combining the real slice reducers and comparing them with
 * a written-out launch state. A slice added, removed or given another initial value fails here
 * until the table is changed to match.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { reducers } from './reducers';

// What every slice holds at a fresh launch, before anything is restored or loaded.
const freshLaunch = {
  accountReducer: {
    qrScannerVisible: false,
    isAcccountProcessing: false,
    isQRValid: true,
    callback: null,
  },
  contractsReducer: { isLoading: false },
  featureFlagsReducer: { featureFlags: [], clientId: null },
  helpReducer: {
    issueCategories: [],
    isIssueCategoriesLoading: false,
    isIssueCategoriesLoadError: false,
    myTickets: [],
    isMyTicketsLoading: true,
    isMyTicketsIsRefreshing: false,
    isMyTicketsLoadError: false,
    ticketToView: null,
  },
  localAuthenticationReducer: { showModal: false, isDisabled: false },
  navigationReducer: { navigation: null, routeName: null, params: null },
  rootReducer: { loading: false, firstInit: false },
  userReducer: { user: null, users: [], isUserLoading: false, isRefreshing: false },
  invoicesReducer: {
    invoices: [],
    pagination: null,
    isLoading: true,
    isDirty: true,
    isRefreshing: false,
    isLoadError: false,
  },
  invoicePaymentMethodsReducer: {
    paymentMethods: [],
    invoiceId: null,
    payers: {},
    isLoading: true,
    isDirty: true,
    isRefreshing: false,
  },
  notificationsReducer: {},
  keptInvoicesReducer: { accounts: [] },
};

describe('reducers', () => {
  const combined = combineReducers(reducers);

  test('hold exactly the slices of the app', () => {
    // Sorted on both sides, since the order of the keys carries no meaning.
    expect(Object.keys(reducers).sort()).toEqual(Object.keys(freshLaunch).sort());
  });

  test('each slice starts with its launch values when there is no state', () => {
    // With an undefined state each reducer falls back to its own initial value. The strict
    // comparison also tells a key holding undefined from a missing key, which `toEqual` would not.
    expect(combined(undefined, { type: '@@INIT' })).toStrictEqual(freshLaunch);
  });

  test('an action that no slice handles leaves the whole state as it was', () => {
    const state = combined(undefined, { type: '@@INIT' });
    // `combineReducers` hands back the same root object only if no slice returned a new one, so
    // this one check covers them all.
    expect(combined(state, { type: 'NOBODY_HANDLES_THIS', payload: true })).toBe(state);
  });
});
