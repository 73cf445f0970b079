import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { HelpAction } from './actions';
import type { IssueCategoryEntry, Ticket } from './models';
import * as types from './types';

export interface HelpSliceState {
  issueCategories: IssueCategoryEntry[];
  isIssueCategoriesLoading: boolean;
  isIssueCategoriesLoadError: boolean;
  /** Sorted by state, pending first. */
  myTickets: Ticket[];
  isMyTicketsLoading: boolean;
  isMyTicketsIsRefreshing: boolean;
  ticketToView: Ticket | null;
}

// The tickets list starts as loading so that it first shows its placeholder, not "no tickets".
export const initialHelpState: HelpSliceState = {
  issueCategories: [],
  isIssueCategoriesLoading: false,
  isIssueCategoriesLoadError: false,
  myTickets: [],
  isMyTicketsLoading: true,
  isMyTicketsIsRefreshing: false,
  ticketToView: null,
};

const isHelpAction = createActionGuard<HelpAction>(types);

export function helpReducer(
  state: HelpSliceState = initialHelpState,
  action: UnknownAction,
): HelpSliceState {
  if (!isHelpAction(action)) return state;
  switch (action.type) {
    case types.SET_ISSUE_CATEGORIES_IS_LOADING:
      return { ...state, isIssueCategoriesLoading: action.payload };
    case types.SET_ISSUE_CATEGORIES:
      return { ...state, issueCategories: action.payload };
    case types.SET_ISSUE_CATEGORIES_LOAD_ERROR:
      return { ...state, isIssueCategoriesLoadError: action.payload };
    case types.SET_IS_MY_TICKET_LOADING:
      return { ...state, isMyTicketsLoading: action.payload };
    case types.SET_MY_TICKETS:
      return { ...state, myTickets: action.payload };
    case types.SET_MY_TICKETS_IS_RESFRESHING:
      return { ...state, isMyTicketsIsRefreshing: action.payload };
    case types.SET_TICKET_TO_VIEW:
      return { ...state, ticketToView: action.payload };
    case types.RESET_HELP:
      return initialHelpState;
    default:
      return state;
  }
}
