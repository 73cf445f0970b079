import { createReducer } from '@reduxjs/toolkit';

import {
  reset,
  setInvoices,
  setIsLoading,
  setIsRefreshing,
  setListIsDirty,
  setPagination,
  setLoadError,
} from './actions';
import type { Invoice, Pagination } from './models';

export interface InvoicesSliceState {
  /** Newest first, in the portal's order. */
  invoices: Invoice[];
  pagination: Pagination | null;
  isLoading: boolean;
  /** The list is stale; whoever shows it should load the first page again. */
  isDirty: boolean;
  isRefreshing: boolean;
  /** The last load or refresh failed; the list keeps what it held. */
  isLoadError: boolean;
}

// Loading and stale from the start, so the first screen shows placeholders and triggers a load.
export const initialInvoicesState: InvoicesSliceState = {
  invoices: [],
  pagination: null,
  isLoading: true,
  isDirty: true,
  isRefreshing: false,
  isLoadError: false,
};

export const invoicesReducer = createReducer(initialInvoicesState, (builder) =>
  builder
    .addCase(setInvoices, (state, action) => {
      state.invoices = action.payload;
    })
    .addCase(setPagination, (state, action) => {
      state.pagination = action.payload;
    })
    .addCase(setListIsDirty, (state, action) => {
      state.isDirty = action.payload;
    })
    .addCase(setIsLoading, (state, action) => {
      state.isLoading = action.payload;
    })
    .addCase(setIsRefreshing, (state, action) => {
      state.isRefreshing = action.payload;
    })
    .addCase(setLoadError, (state, action) => {
      state.isLoadError = action.payload;
    })
    .addCase(reset, () => initialInvoicesState),
);
