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
} from './types';

export type LoadInvoicesAction = { type: typeof LOAD_INVOICES; payload: number };
export type SetInvoicesAction = { type: typeof SET_INVOICES; payload: Invoice[] };
export type SetPaginationAction = { type: typeof SET_PAGINATION; payload: Pagination | null };
export type SetListIsDirtyAction = { type: typeof SET_LIST_IS_DIRTY; payload: boolean };
export type SetIsLoadingAction = { type: typeof SET_IS_LOADING; payload: boolean };
export type SetIsRefreshingAction = { type: typeof SET_IS_REFRESHING; payload: boolean };
export type ResetInvoicesAction = { type: typeof RESET };
export type DownloadInvoiceAction = {
  type: typeof DOWNLOAD_INVOICE;
  payload: { invoice: Invoice };
};
export type RefreshInvoicesAction = { type: typeof REFRESH_INVOICES };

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

/** Page 1 replaces the list; a later page is appended to it. */
export const loadInvoices = (page: number): LoadInvoicesAction => ({
  type: LOAD_INVOICES,
  payload: page,
});

export const setInvoices = (invoices: Invoice[]): SetInvoicesAction => ({
  type: SET_INVOICES,
  payload: invoices,
});

export const setPagination = (pagination: Pagination | null): SetPaginationAction => ({
  type: SET_PAGINATION,
  payload: pagination,
});

/** Marking the list stale makes the home dashboard load the first page again. */
export const setListIsDirty = (isDirty: boolean): SetListIsDirtyAction => ({
  type: SET_LIST_IS_DIRTY,
  payload: isDirty,
});

export const setIsLoading = (isLoading: boolean): SetIsLoadingAction => ({
  type: SET_IS_LOADING,
  payload: isLoading,
});

export const setIsRefreshing = (isRefreshing: boolean): SetIsRefreshingAction => ({
  type: SET_IS_REFRESHING,
  payload: isRefreshing,
});

export const reset = (): ResetInvoicesAction => ({ type: RESET });

export const downloadInvoice = (invoice: Invoice): DownloadInvoiceAction => ({
  type: DOWNLOAD_INVOICE,
  payload: { invoice },
});

export const refreshInvoices = (): RefreshInvoicesAction => ({ type: REFRESH_INVOICES });
