/*
 * Runs single actions through invoicesReducer and compares the whole slice with the expected one.
 * Every start is `loaded` or a copy with some flags raised, so an action that touches a
 * neighbouring field is caught. A second table holds the actions that only request work, which
 * must give back the same object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { invoice } from '../__fixtures__/records';
import {
  downloadInvoice,
  loadInvoices,
  refreshInvoices,
  reset,
  setInvoices,
  setIsLoading,
  setIsRefreshing,
  setListIsDirty,
  setPagination,
} from './actions';
import { invoicesReducer, type InvoicesSliceState } from './reducer';

/**
 * Newest first, the order in which the slice holds its invoices.
 */
const firstPage = [invoice('3'), invoice('2'), invoice('1')];
/**
 * A settled slice on page 1 of 2, with every flag down. Cases that lower a flag raise it in their
 * start, because lowering it from here would prove nothing.
 */
const loaded: InvoicesSliceState = {
  invoices: firstPage,
  pagination: { current_page: 1, total_pages: 2 },
  isLoading: false,
  isDirty: false,
  isRefreshing: false,
  isLoadError: false,
};

describe('invoicesReducer', () => {
  // The setters do not affect one another. 'a finished load marks it fresh' starts stale and
  // loading, and expects `isLoading` still true, since ending the load takes its own action.
  // Likewise, replacing the list with one invoice leaves the pagination at page 1 of 2.
  test.each<{
    name: string;
    start: InvoicesSliceState;
    action: UnknownAction;
    expected: InvoicesSliceState;
  }>([
    {
      name: 'the list is replaced by what the load built',
      start: loaded,
      action: setInvoices([invoice('4')]),
      expected: { ...loaded, invoices: [invoice('4')] },
    },
    {
      name: 'the pagination record is stored as received',
      start: loaded,
      action: setPagination({ current_page: 2, total_pages: 2, next: null }),
      expected: { ...loaded, pagination: { current_page: 2, total_pages: 2, next: null } },
    },
    {
      name: 'an answer without pagination clears it',
      start: loaded,
      action: setPagination(null),
      expected: { ...loaded, pagination: null },
    },
    {
      name: 'a payment marks the list stale',
      start: loaded,
      action: setListIsDirty(true),
      expected: { ...loaded, isDirty: true },
    },
    {
      name: 'a finished load marks it fresh',
      start: { ...loaded, isDirty: true, isLoading: true },
      action: setListIsDirty(false),
      expected: { ...loaded, isLoading: true },
    },
    {
      name: 'a load starts',
      start: loaded,
      action: setIsLoading(true),
      expected: { ...loaded, isLoading: true },
    },
    {
      name: 'a load ends',
      start: { ...loaded, isLoading: true, isRefreshing: true },
      action: setIsLoading(false),
      expected: { ...loaded, isRefreshing: true },
    },
    {
      name: 'a refresh starts without touching the loading flag',
      start: loaded,
      action: setIsRefreshing(true),
      expected: { ...loaded, isRefreshing: true },
    },
    {
      name: 'a refresh ends',
      start: { ...loaded, isRefreshing: true },
      action: setIsRefreshing(false),
      expected: loaded,
    },
    {
      name: 'the reset empties the list and marks it loading and stale',
      start: { ...loaded, isRefreshing: true, isLoadError: true },
      action: reset(),
      expected: {
        invoices: [],
        pagination: null,
        isLoading: true,
        isDirty: true,
        isRefreshing: false,
        isLoadError: false,
      },
    },
  ])('$name', ({ start, action, expected }) => {
    // The start is frozen, so a direct assignment to one of its fields throws rather than altering
    // `loaded`, which the cases share.
    expect(invoicesReducer(Object.freeze(start), action)).toEqual(expected);
  });

  // Asking for page 2 neither raises `isLoading` nor changes the pagination; `setIsLoading` and
  // `setPagination` do that separately.
  test.each<UnknownAction>([
    loadInvoices(2),
    refreshInvoices(),
    downloadInvoice(invoice('3')),
    { type: 'UNKNOWN_ACTION', payload: [] },
  ])('$type leaves the slice as it was', (action) => {
    // Checks identity, not equal content: a reducer that returned a fresh copy would fail here.
    expect(invoicesReducer(loaded, action)).toBe(loaded);
  });
});
