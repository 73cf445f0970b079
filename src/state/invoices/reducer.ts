import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { InvoicesAction } from './actions';
import type { Invoice, Pagination } from './models';
import * as types from './types';

export interface InvoicesSliceState {
  /** Newest first, in the portal's order. */
  invoices: Invoice[];
  pagination: Pagination | null;
  isLoading: boolean;
  /** The list is stale; whoever shows it should load the first page again. */
  isDirty: boolean;
  isRefreshing: boolean;
}

// Loading and stale from the start, so the first screen shows placeholders and triggers a load.
export const initialInvoicesState: InvoicesSliceState = {
  invoices: [],
  pagination: null,
  isLoading: true,
  isDirty: true,
  isRefreshing: false,
};

const isInvoicesAction = createActionGuard<InvoicesAction>(types);

export function invoicesReducer(
  state: InvoicesSliceState = initialInvoicesState,
  action: UnknownAction,
): InvoicesSliceState {
  if (!isInvoicesAction(action)) return state;
  switch (action.type) {
    case types.SET_INVOICES:
      return { ...state, invoices: action.payload };
    case types.SET_PAGINATION:
      return { ...state, pagination: action.payload };
    case types.SET_LIST_IS_DIRTY:
      return { ...state, isDirty: action.payload };
    case types.SET_IS_LOADING:
      return { ...state, isLoading: action.payload };
    case types.SET_IS_REFRESHING:
      return { ...state, isRefreshing: action.payload };
    case types.RESET:
      return initialInvoicesState;
    default:
      return state;
  }
}
