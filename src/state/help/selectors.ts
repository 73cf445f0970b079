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
export const selectTicketToView = (state: RootState) => state.helpReducer.ticketToView;
