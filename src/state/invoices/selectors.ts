import type { RootState } from '../reducers';
import type { Pagination } from './models';

export const selectInvoices = (state: RootState) => state.invoicesReducer.invoices;
export const selectPagination = (state: RootState) => state.invoicesReducer.pagination;
export const selectInvoicesIsLoading = (state: RootState) => state.invoicesReducer.isLoading;
export const selectInvoicesIsDirty = (state: RootState) => state.invoicesReducer.isDirty;
export const selectInvoicesIsRefreshing = (state: RootState) => state.invoicesReducer.isRefreshing;
export const selectInvoicesIsLoadError = (state: RootState) => state.invoicesReducer.isLoadError;

/** The newest invoice, which the portal sends first. */
export const selectLastInvoice = (state: RootState) => state.invoicesReducer.invoices[0] ?? null;

const wholePage = (value: unknown): number | null => {
  const page = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : null;
};

/**
 * The page after the last one stored, when the last answer's pagination names one; null when it
 * names none, or when the record (stored as received) does not say so plainly: a next page that
 * is not the one after the current page, or lies past the last page, is not asked for.
 */
function nextPageOf(pagination: Pagination | null): number | null {
  if (pagination === null || typeof pagination !== 'object') return null;
  const next = wholePage(pagination.next_page);
  if (next === null || next < 2) return null;
  const current = wholePage(pagination.current_page);
  if (current !== null && next !== current + 1) return null;
  const last = wholePage(pagination.total_pages);
  if (last !== null && next > last) return null;
  return next;
}

export const selectNextInvoicesPage = (state: RootState) =>
  nextPageOf(state.invoicesReducer.pagination);
