import { createReducer } from '@reduxjs/toolkit';

import {
  reset,
  setIssueCategories,
  setIssueCategoriesIsLoading,
  setIssueCategoriesLoadError,
  setMyTickets,
  setMyTicketsIsLoading,
  setMyTicketsIsRefreshing,
  setMyTicketsLoadError,
  setTicketToView,
} from './actions';
import type { IssueCategoryEntry, Ticket } from './models';

export interface HelpSliceState {
  issueCategories: IssueCategoryEntry[];
  isIssueCategoriesLoading: boolean;
  isIssueCategoriesLoadError: boolean;
  /** Sorted by state, pending first. */
  myTickets: Ticket[];
  isMyTicketsLoading: boolean;
  isMyTicketsIsRefreshing: boolean;
  /** The last list load or refresh failed; the list keeps what it held. */
  isMyTicketsLoadError: boolean;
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
  isMyTicketsLoadError: false,
  ticketToView: null,
};

export const helpReducer = createReducer(initialHelpState, (builder) =>
  builder
    .addCase(setIssueCategoriesIsLoading, (state, action) => {
      state.isIssueCategoriesLoading = action.payload;
    })
    .addCase(setIssueCategories, (state, action) => {
      state.issueCategories = action.payload;
    })
    .addCase(setIssueCategoriesLoadError, (state, action) => {
      state.isIssueCategoriesLoadError = action.payload;
    })
    .addCase(setMyTicketsIsLoading, (state, action) => {
      state.isMyTicketsLoading = action.payload;
    })
    .addCase(setMyTickets, (state, action) => {
      state.myTickets = action.payload;
    })
    .addCase(setMyTicketsIsRefreshing, (state, action) => {
      state.isMyTicketsIsRefreshing = action.payload;
    })
    .addCase(setMyTicketsLoadError, (state, action) => {
      state.isMyTicketsLoadError = action.payload;
    })
    .addCase(setTicketToView, (state, action) => {
      state.ticketToView = action.payload;
    })
    // The initial record itself, not a copy: screens tell a reset slice by it.
    .addCase(reset, () => initialHelpState),
);
