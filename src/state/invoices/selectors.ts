import type { RootState } from '../reducers';

export const selectInvoices = (state: RootState) => state.invoicesReducer.invoices;
export const selectPagination = (state: RootState) => state.invoicesReducer.pagination;
export const selectInvoicesIsLoading = (state: RootState) => state.invoicesReducer.isLoading;
export const selectInvoicesIsDirty = (state: RootState) => state.invoicesReducer.isDirty;
export const selectInvoicesIsRefreshing = (state: RootState) => state.invoicesReducer.isRefreshing;

/** The newest invoice, which the portal sends first. */
export const selectLastInvoice = (state: RootState) => state.invoicesReducer.invoices[0] ?? null;
