/*
 * Builds the actions of the help desk: issue categories, the subscriber's tickets and the one
 * ticket being viewed. They fall into two kinds. The `set...` creators and `reset` change the help
 * slice, while the load, refresh, create and finalize creators are requests for which the reducer
 * has no case. Requests that report back do so through callbacks in their payload, so those
 * actions hold functions and are not plain serializable data.
 */
import { createAction } from '@reduxjs/toolkit';

import { type Callback, noop } from '../common';
import type { IssueCategoryEntry, NewIssue, Ticket } from './models';
import {
  CREATE_HELP_DESK_ISSUE,
  FINALIZE_TICKET,
  LOAD_ISSUE_CATEGORIES,
  LOAD_MY_TICKETS,
  LOAD_TICKET,
  REFRESH_MY_TICKETS,
  RESET_HELP,
  SET_ISSUE_CATEGORIES,
  SET_ISSUE_CATEGORIES_IS_LOADING,
  SET_ISSUE_CATEGORIES_LOAD_ERROR,
  SET_IS_MY_TICKET_LOADING,
  SET_MY_TICKETS,
  SET_MY_TICKETS_IS_RESFRESHING,
  SET_TICKET_TO_VIEW,
  SET_MY_TICKETS_LOAD_ERROR,
} from './types';

/**
 * Does not raise the loading flag by itself; that takes a separate
 * `setIssueCategoriesIsLoading(true)`.
 */
export const loadIssueCategories = createAction(LOAD_ISSUE_CATEGORIES);

/** The last tickets-list load failed (a "no tickets" answer is not a failure). */
export const setMyTicketsLoadError = createAction<boolean, typeof SET_MY_TICKETS_LOAD_ERROR>(
  SET_MY_TICKETS_LOAD_ERROR,
);

export const setIssueCategoriesIsLoading = createAction<
  boolean,
  typeof SET_ISSUE_CATEGORIES_IS_LOADING
>(SET_ISSUE_CATEGORIES_IS_LOADING);

/**
 * Replaces the stored list whole, so an empty array empties it. The loading and error flags are
 * left as they are and need their own actions.
 */
export const setIssueCategories = createAction<IssueCategoryEntry[], typeof SET_ISSUE_CATEGORIES>(
  SET_ISSUE_CATEGORIES,
);

/**
 * Kept apart from the list, so a failed load can be flagged while the categories already held stay
 * in place.
 */
export const setIssueCategoriesLoadError = createAction<
  boolean,
  typeof SET_ISSUE_CATEGORIES_LOAD_ERROR
>(SET_ISSUE_CATEGORIES_LOAD_ERROR);

/**
 * Exactly one of the callbacks is called per run that is not cancelled. `onTicketExistCallback`
 * receives the id of the pending ticket that blocks a new one in the same category.
 */
export const createIssue = createAction(
  CREATE_HELP_DESK_ISSUE,
  (
    issue: NewIssue,
    successCallback: Callback = noop,
    errorCallback: Callback = noop,
    onTicketExistCallback: Callback<[ticketId: string]> = noop,
  ) => ({ payload: { issue, successCallback, errorCallback, onTicketExistCallback } }),
);

export const loadMyTickets = createAction(LOAD_MY_TICKETS);

export const refreshMyTickets = createAction(REFRESH_MY_TICKETS);

/**
 * Independent of the refreshing flag: `false` here leaves a running refresh marked as running. The
 * slice starts, and is reset, with this flag at `true`, so it stays up until a `false` is
 * dispatched.
 */
export const setMyTicketsIsLoading = createAction<boolean, typeof SET_IS_MY_TICKET_LOADING>(
  SET_IS_MY_TICKET_LOADING,
);

/**
 * The reducer stores the array in the order given, so the sender must already have put the pending
 * tickets first.
 */
export const setMyTickets = createAction<Ticket[], typeof SET_MY_TICKETS>(SET_MY_TICKETS);

export const setMyTicketsIsRefreshing = createAction<boolean, typeof SET_MY_TICKETS_IS_RESFRESHING>(
  SET_MY_TICKETS_IS_RESFRESHING,
);

/**
 * `null` clears the ticket being viewed. It is stored apart from the list, so a later
 * `setMyTickets` does not update it, even when the list then holds a newer record with the same
 * id.
 */
export const setTicketToView = createAction<Ticket | null, typeof SET_TICKET_TO_VIEW>(
  SET_TICKET_TO_VIEW,
);

/** `successCallback` receives the ticket, or none when the subscriber has no ticket with that id. */
export const loadTicket = createAction(
  LOAD_TICKET,
  (
    id: string,
    successCallback: Callback<[ticket: Ticket | null]> = noop,
    errorCallback: Callback<[error: unknown]> = noop,
  ) => ({ payload: { id, successCallback, errorCallback } }),
);

/**
 * Unlike `loadTicket`, success hands over no ticket, and the reducer does not mark the stored one
 * as finalized. Showing the new state takes a later `setMyTickets` or `setTicketToView`.
 */
export const finalizeTicket = createAction(
  FINALIZE_TICKET,
  (
    id: string,
    successCallback: Callback = noop,
    errorCallback: Callback<[error: unknown]> = noop,
  ) => ({ payload: { id, successCallback, errorCallback } }),
);

/**
 * Brings back the initial record, in which `isMyTicketsLoading` is `true`, not `false`.
 */
export const reset = createAction(RESET_HELP);

/**
 * These types are derived from the creators, so a change to a creator's payload reaches its action
 * type without a second edit.
 */
export type LoadIssueCategoriesAction = ReturnType<typeof loadIssueCategories>;
export type SetIssueCategoriesIsLoadingAction = ReturnType<typeof setIssueCategoriesIsLoading>;
export type SetIssueCategoriesAction = ReturnType<typeof setIssueCategories>;
export type SetIssueCategoriesLoadErrorAction = ReturnType<typeof setIssueCategoriesLoadError>;
export type CreateIssueAction = ReturnType<typeof createIssue>;
export type LoadMyTicketsAction = ReturnType<typeof loadMyTickets>;
export type RefreshMyTicketsAction = ReturnType<typeof refreshMyTickets>;
export type SetMyTicketsIsLoadingAction = ReturnType<typeof setMyTicketsIsLoading>;
export type SetMyTicketsAction = ReturnType<typeof setMyTickets>;
export type SetMyTicketsIsRefreshingAction = ReturnType<typeof setMyTicketsIsRefreshing>;
export type SetTicketToViewAction = ReturnType<typeof setTicketToView>;
export type LoadTicketAction = ReturnType<typeof loadTicket>;
export type FinalizeTicketAction = ReturnType<typeof finalizeTicket>;
export type ResetHelpAction = ReturnType<typeof reset>;

export type HelpAction =
  | LoadIssueCategoriesAction
  | SetIssueCategoriesIsLoadingAction
  | SetIssueCategoriesAction
  | SetIssueCategoriesLoadErrorAction
  | CreateIssueAction
  | LoadMyTicketsAction
  | RefreshMyTicketsAction
  | SetMyTicketsIsLoadingAction
  | SetMyTicketsAction
  | SetMyTicketsIsRefreshingAction
  | SetTicketToViewAction
  | LoadTicketAction
  | FinalizeTicketAction
  | ResetHelpAction;
