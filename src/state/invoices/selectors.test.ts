/*
 * Checks which page the list asks for next, going through the real reducers rather than a
 * hand-made state. Each case dispatches a pagination record, some of them malformed, and reads the
 * result through selectNextInvoicesPage.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { reducers } from '../reducers';
import { setPagination } from './actions';
import type { Pagination } from './models';
import { selectNextInvoicesPage } from './selectors';

/**
 * The full set of reducers, because the selector takes the root state.
 */
const combined = combineReducers(reducers);
/**
 * The first call, with undefined state, builds the initial state of each slice; the second stores
 * the record. The parameter is `unknown` and then cast so that cases can pass shapes the type
 * forbids.
 */
const nextAfter = (pagination: unknown) =>
  selectNextInvoicesPage(
    combined(combined(undefined, { type: '@@INIT' }), setPagination(pagination as Pagination)),
  );

describe('the next page, read from the pagination stored as received', () => {
  // Digits in text count as numbers: '2' and '3' become 2 and 3, and 3 is 2 + 1, so page 3 is
  // next. A missing field skips its check, which is why `next_page: 3` alone is accepted.
  test.each<{ case: string; pagination: unknown; next: number | null }>([
    {
      case: 'the portal naming page 2',
      pagination: { current_page: 1, next_page: 2, total_pages: 4 },
      next: 2,
    },
    {
      case: 'the last page',
      pagination: { current_page: 4, next_page: null, total_pages: 4 },
      next: null,
    },
    { case: 'no pagination yet', pagination: null, next: null },
    { case: 'only a next page', pagination: { next_page: 3 }, next: 3 },
    { case: 'a next page in digits', pagination: { current_page: '2', next_page: '3' }, next: 3 },
    {
      case: 'a next page past the last',
      pagination: { current_page: 4, next_page: 5, total_pages: 4 },
      next: null,
    },
    {
      case: 'a next page that skips one',
      pagination: { current_page: 1, next_page: 3 },
      next: null,
    },
    {
      case: 'a next page back to the first',
      pagination: { current_page: 2, next_page: 1 },
      next: null,
    },
    {
      case: 'a next page that is no whole number',
      pagination: { current_page: 1, next_page: 2.5 },
      next: null,
    },
    { case: 'a next page of another type', pagination: { next_page: { page: 2 } }, next: null },
    { case: 'a pagination that is a list', pagination: [2], next: null },
    { case: 'a pagination that is text', pagination: 'page 2', next: null },
  ])('$case: $next', ({ pagination, next }) => {
    expect(nextAfter(pagination)).toBe(next);
  });
});
