/*
 * Checks the help reducer one action at a time. Most expectations are the loaded slice with one or
 * two fields changed, so a row also proves that the other fields kept their values. The second
 * table runs the requests meant for effects, plus an unknown action, and expects the very same
 * slice back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { category, ticket } from '../__fixtures__/records';
import {
  createIssue,
  finalizeTicket,
  loadIssueCategories,
  loadMyTickets,
  loadTicket,
  refreshMyTickets,
  reset,
  setIssueCategories,
  setIssueCategoriesIsLoading,
  setIssueCategoriesLoadError,
  setMyTickets,
  setMyTicketsIsLoading,
  setMyTicketsIsRefreshing,
  setTicketToView,
} from './actions';
import { helpReducer, type HelpSliceState } from './reducer';

const categories = [category('cat-1', 'No connection'), category('cat-2', 'Slow connection')];
/**
 * One ticket of each state, pending first, which is the order the slice keeps.
 */
const tickets = [ticket('t1', 'PENDING'), ticket('t2', 'FINALIZED', 'cat-2')];
/**
 * A slice whose loads have ended: data present, flags down. `isMyTicketsLoading` is `false` here
 * but `true` in the initial state, so the reset row can show it going back up. `ticketToView` is
 * `tickets[1]`, so choosing `tickets[0]` is a real change.
 */
const loaded: HelpSliceState = {
  issueCategories: categories,
  isIssueCategoriesLoading: false,
  isIssueCategoriesLoadError: false,
  myTickets: tickets,
  isMyTicketsLoading: false,
  isMyTicketsIsRefreshing: false,
  isMyTicketsLoadError: false,
  ticketToView: tickets[1],
};

describe('helpReducer', () => {
  // The loading and refreshing flags are tested crosswise: with both `true`, ending the load must
  // leave the refresh `true`, and the other way round. Ending the categories load likewise leaves
  // its error flag `true`, because the end of a load does not say whether it succeeded. The reset
  // row spells out all eight fields instead of importing the initial state, so a change to a
  // starting value shows up here as a failure.
  test.each<{
    name: string;
    start: HelpSliceState;
    action: UnknownAction;
    expected: HelpSliceState;
  }>([
    {
      name: 'the categories load starts',
      start: loaded,
      action: setIssueCategoriesIsLoading(true),
      expected: { ...loaded, isIssueCategoriesLoading: true },
    },
    {
      name: 'the categories load ends',
      start: { ...loaded, isIssueCategoriesLoading: true, isIssueCategoriesLoadError: true },
      action: setIssueCategoriesIsLoading(false),
      expected: { ...loaded, isIssueCategoriesLoadError: true },
    },
    {
      name: 'the categories are replaced whole',
      start: loaded,
      action: setIssueCategories([category('cat-9', 'Billing')]),
      expected: { ...loaded, issueCategories: [category('cat-9', 'Billing')] },
    },
    {
      name: 'a failed categories load keeps the categories it had',
      start: loaded,
      action: setIssueCategoriesLoadError(true),
      expected: { ...loaded, isIssueCategoriesLoadError: true },
    },
    {
      name: 'a new categories load clears the error',
      start: { ...loaded, isIssueCategoriesLoadError: true },
      action: setIssueCategoriesLoadError(false),
      expected: loaded,
    },
    {
      name: 'the tickets load starts',
      start: loaded,
      action: setMyTicketsIsLoading(true),
      expected: { ...loaded, isMyTicketsLoading: true },
    },
    {
      name: 'the tickets load ends, leaving a refresh running',
      start: { ...loaded, isMyTicketsLoading: true, isMyTicketsIsRefreshing: true },
      action: setMyTicketsIsLoading(false),
      expected: { ...loaded, isMyTicketsIsRefreshing: true },
    },
    {
      name: 'the tickets are replaced as sorted by the effect',
      start: loaded,
      action: setMyTickets([tickets[1]]),
      expected: { ...loaded, myTickets: [tickets[1]] },
    },
    {
      name: 'the tickets refresh starts',
      start: loaded,
      action: setMyTicketsIsRefreshing(true),
      expected: { ...loaded, isMyTicketsIsRefreshing: true },
    },
    {
      name: 'the tickets refresh ends, leaving a load running',
      start: { ...loaded, isMyTicketsLoading: true, isMyTicketsIsRefreshing: true },
      action: setMyTicketsIsRefreshing(false),
      expected: { ...loaded, isMyTicketsLoading: true },
    },
    {
      name: 'a ticket is chosen for the ticket view',
      start: loaded,
      action: setTicketToView(tickets[0]),
      expected: { ...loaded, ticketToView: tickets[0] },
    },
    {
      name: 'the ticket view going away clears it',
      start: loaded,
      action: setTicketToView(null),
      expected: { ...loaded, ticketToView: null },
    },
    {
      name: 'the reset forgets everything of the previous account',
      start: {
        ...loaded,
        isIssueCategoriesLoadError: true,
        isMyTicketsIsRefreshing: true,
        isMyTicketsLoadError: true,
      },
      action: reset(),
      expected: {
        issueCategories: [],
        isIssueCategoriesLoading: false,
        isIssueCategoriesLoadError: false,
        myTickets: [],
        isMyTicketsLoading: true,
        isMyTicketsIsRefreshing: false,
        isMyTicketsLoadError: false,
        ticketToView: null,
      },
    },
  ])('$name', ({ start, action, expected }) => {
    // `Object.freeze` returns the object it was given, so rows that start from `loaded` freeze
    // that shared object and it stays frozen for the rows after them. A reducer that wrote to it
    // would throw instead of quietly spoiling later expectations.
    expect(helpReducer(Object.freeze(start), action)).toEqual(expected);
  });

  // The flags must not move when work is merely asked for; they follow the setters dispatched
  // separately. The three creators that take callbacks are called without them, so their payloads
  // carry `noop`.
  test.each<UnknownAction>([
    loadIssueCategories(),
    createIssue({ title: 'Down', description: 'No light', help_desk_issue_category_id: 'cat-1' }),
    loadMyTickets(),
    refreshMyTickets(),
    loadTicket('t1'),
    finalizeTicket('t1'),
    { type: 'UNKNOWN_ACTION', payload: [] },
  ])('$type leaves the slice as it was', (action) => {
    // The reference matters beyond saving renders: `selectIsHelpUntouched` compares the slice with
    // `initialHelpState` by identity. If an unmatched action produced an equal copy, a slice that
    // was just reset would no longer count as untouched.
    expect(helpReducer(loaded, action)).toBe(loaded);
  });
});
