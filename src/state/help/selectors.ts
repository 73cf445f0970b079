import { initialHelpState } from './reducer';
import type { RootState } from '../reducers';

export const selectIssueCategories = (state: RootState) => state.helpReducer.issueCategories;
export const selectIsIssueCategoriesLoading = (state: RootState) =>
  state.helpReducer.isIssueCategoriesLoading;
export const selectIsIssueCategoriesLoadError = (state: RootState) =>
  state.helpReducer.isIssueCategoriesLoadError;
export const selectMyTickets = (state: RootState) => state.helpReducer.myTickets;
export const selectIsMyTicketsLoading = (state: RootState) => state.helpReducer.isMyTicketsLoading;
export const selectIsMyTicketsRefreshing = (state: RootState) =>
  state.helpReducer.isMyTicketsIsRefreshing;
export const selectIsMyTicketsLoadError = (state: RootState) =>
  state.helpReducer.isMyTicketsLoadError;
export const selectTicketToView = (state: RootState) => state.helpReducer.ticketToView;

/**
 * Nothing asked since the slice was last reset (or since the start): the reset gives back the
 * initial record itself, and any load changes it. A screen that is shown then loads again.
 */
export const selectIsHelpUntouched = (state: RootState) => state.helpReducer === initialHelpState;
