/*
 * Defines the action creators of the invoice list and the types derived from them. Some are plain
 * setters whose payload the reducer writes straight into one field of the slice. Others (load,
 * refresh, download) are requests that have no case in that reducer and leave the slice as it was.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Invoice, Pagination } from './models';
import {
  DOWNLOAD_INVOICE,
  LOAD_INVOICES,
  REFRESH_INVOICES,
  RESET,
  SET_INVOICES,
  SET_IS_LOADING,
  SET_IS_REFRESHING,
  SET_LIST_IS_DIRTY,
  SET_PAGINATION,
  SET_INVOICES_LOAD_ERROR,
} from './types';

/** Page 1 replaces the list; a later page is appended to it. */
export const loadInvoices = createAction<number, typeof LOAD_INVOICES>(LOAD_INVOICES);

/**
 * The reducer replaces the whole list with this payload, so a later page must be joined to the
 * invoices already held before it is dispatched.
 */
export const setInvoices = createAction<Invoice[], typeof SET_INVOICES>(SET_INVOICES);

/**
 * Stored as received, replacing the previous record; null clears it, and then no next page is
 * found.
 */
export const setPagination = createAction<Pagination | null, typeof SET_PAGINATION>(SET_PAGINATION);

/** Marking the list stale makes the home dashboard load the first page again. */
export const setListIsDirty = createAction<boolean, typeof SET_LIST_IS_DIRTY>(SET_LIST_IS_DIRTY);

/**
 * Independent of the refresh flag: setting one leaves the other as it is.
 */
export const setIsLoading = createAction<boolean, typeof SET_IS_LOADING>(SET_IS_LOADING);

export const setIsRefreshing = createAction<boolean, typeof SET_IS_REFRESHING>(SET_IS_REFRESHING);

/**
 * Returns the slice to its initial state, which is empty but marked both loading and stale.
 */
export const reset = createAction(RESET);

/** The last load or refresh of the list failed; the list keeps what it held. */
export const setLoadError = createAction<boolean, typeof SET_INVOICES_LOAD_ERROR>(
  SET_INVOICES_LOAD_ERROR,
);

/**
 * The prepare callback wraps the invoice, so handlers read it from `payload.invoice`.
 */
export const downloadInvoice = createAction(DOWNLOAD_INVOICE, (invoice: Invoice) => ({
  payload: { invoice },
}));

export const refreshInvoices = createAction(REFRESH_INVOICES);

export type LoadInvoicesAction = ReturnType<typeof loadInvoices>;
export type SetInvoicesAction = ReturnType<typeof setInvoices>;
export type SetPaginationAction = ReturnType<typeof setPagination>;
export type SetListIsDirtyAction = ReturnType<typeof setListIsDirty>;
export type SetIsLoadingAction = ReturnType<typeof setIsLoading>;
export type SetIsRefreshingAction = ReturnType<typeof setIsRefreshing>;
export type ResetInvoicesAction = ReturnType<typeof reset>;
export type DownloadInvoiceAction = ReturnType<typeof downloadInvoice>;
export type RefreshInvoicesAction = ReturnType<typeof refreshInvoices>;

export type InvoicesAction =
  | LoadInvoicesAction
  | SetInvoicesAction
  | SetPaginationAction
  | SetListIsDirtyAction
  | SetIsLoadingAction
  | SetIsRefreshingAction
  | ResetInvoicesAction
  | DownloadInvoiceAction
  | RefreshInvoicesAction;
