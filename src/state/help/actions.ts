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
} from './types';

export type LoadIssueCategoriesAction = { type: typeof LOAD_ISSUE_CATEGORIES };
export type SetIssueCategoriesIsLoadingAction = {
  type: typeof SET_ISSUE_CATEGORIES_IS_LOADING;
  payload: boolean;
};
export type SetIssueCategoriesAction = {
  type: typeof SET_ISSUE_CATEGORIES;
  payload: IssueCategoryEntry[];
};
export type SetIssueCategoriesLoadErrorAction = {
  type: typeof SET_ISSUE_CATEGORIES_LOAD_ERROR;
  payload: boolean;
};
export type CreateIssueAction = {
  type: typeof CREATE_HELP_DESK_ISSUE;
  payload: {
    issue: NewIssue;
    successCallback: Callback;
    errorCallback: Callback;
    /** Receives the id of the pending ticket that blocks a new one in the same category. */
    onTicketExistCallback: Callback<[ticketId: string]>;
  };
};
export type LoadMyTicketsAction = { type: typeof LOAD_MY_TICKETS };
export type RefreshMyTicketsAction = { type: typeof REFRESH_MY_TICKETS };
export type SetMyTicketsIsLoadingAction = {
  type: typeof SET_IS_MY_TICKET_LOADING;
  payload: boolean;
};
export type SetMyTicketsAction = { type: typeof SET_MY_TICKETS; payload: Ticket[] };
export type SetMyTicketsIsRefreshingAction = {
  type: typeof SET_MY_TICKETS_IS_RESFRESHING;
  payload: boolean;
};
export type SetTicketToViewAction = { type: typeof SET_TICKET_TO_VIEW; payload: Ticket | null };
export type LoadTicketAction = {
  type: typeof LOAD_TICKET;
  payload: {
    id: string;
    /** Receives the ticket, or none when the subscriber has no ticket with that id. */
    successCallback: Callback<[ticket: Ticket | null]>;
    errorCallback: Callback<[error: unknown]>;
  };
};
export type FinalizeTicketAction = {
  type: typeof FINALIZE_TICKET;
  payload: { id: string; successCallback: Callback; errorCallback: Callback<[error: unknown]> };
};
export type ResetHelpAction = { type: typeof RESET_HELP };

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

export const loadIssueCategories = (): LoadIssueCategoriesAction => ({
  type: LOAD_ISSUE_CATEGORIES,
});

export const setIssueCategoriesIsLoading = (
  isLoading: boolean,
): SetIssueCategoriesIsLoadingAction => ({
  type: SET_ISSUE_CATEGORIES_IS_LOADING,
  payload: isLoading,
});

export const setIssueCategories = (categories: IssueCategoryEntry[]): SetIssueCategoriesAction => ({
  type: SET_ISSUE_CATEGORIES,
  payload: categories,
});

export const setIssueCategoriesLoadError = (
  isLoadError: boolean,
): SetIssueCategoriesLoadErrorAction => ({
  type: SET_ISSUE_CATEGORIES_LOAD_ERROR,
  payload: isLoadError,
});

/** Exactly one of the callbacks is called per run that is not cancelled. */
export const createIssue = (
  issue: NewIssue,
  successCallback: Callback = noop,
  errorCallback: Callback = noop,
  onTicketExistCallback: Callback<[ticketId: string]> = noop,
): CreateIssueAction => ({
  type: CREATE_HELP_DESK_ISSUE,
  payload: { issue, successCallback, errorCallback, onTicketExistCallback },
});

export const loadMyTickets = (): LoadMyTicketsAction => ({ type: LOAD_MY_TICKETS });

export const refreshMyTickets = (): RefreshMyTicketsAction => ({ type: REFRESH_MY_TICKETS });

export const setMyTicketsIsLoading = (isLoading: boolean): SetMyTicketsIsLoadingAction => ({
  type: SET_IS_MY_TICKET_LOADING,
  payload: isLoading,
});

export const setMyTickets = (tickets: Ticket[]): SetMyTicketsAction => ({
  type: SET_MY_TICKETS,
  payload: tickets,
});

export const setMyTicketsIsRefreshing = (
  isRefreshing: boolean,
): SetMyTicketsIsRefreshingAction => ({
  type: SET_MY_TICKETS_IS_RESFRESHING,
  payload: isRefreshing,
});

export const setTicketToView = (ticket: Ticket | null): SetTicketToViewAction => ({
  type: SET_TICKET_TO_VIEW,
  payload: ticket,
});

export const loadTicket = (
  id: string,
  successCallback: Callback<[ticket: Ticket | null]> = noop,
  errorCallback: Callback<[error: unknown]> = noop,
): LoadTicketAction => ({
  type: LOAD_TICKET,
  payload: { id, successCallback, errorCallback },
});

export const finalizeTicket = (
  id: string,
  successCallback: Callback = noop,
  errorCallback: Callback<[error: unknown]> = noop,
): FinalizeTicketAction => ({
  type: FINALIZE_TICKET,
  payload: { id, successCallback, errorCallback },
});

export const reset = (): ResetHelpAction => ({ type: RESET_HELP });
