import type { RootState } from '../reducers';

/** What is kept of the invoices of the account in use, or null. */
export const selectKeptInvoices = (state: RootState) => {
  const clientId = state.userReducer.user?.id;
  if (clientId === undefined) return null;
  return state.keptInvoicesReducer.accounts.find((kept) => kept.clientId === clientId) ?? null;
};

/**
 * Whether the invoices shown are the kept ones: only without a connection, and only while this
 * run has loaded none for the account in use (the list is emptied when the account changes).
 */
export const selectShowsKeptInvoices = (state: RootState, online: boolean) =>
  !online && state.invoicesReducer.invoices.length === 0 && selectKeptInvoices(state) !== null;

/** The invoices to show, newest first: the loaded ones, or offline, the kept ones. */
export const selectShownInvoices = (state: RootState, online: boolean) =>
  selectShowsKeptInvoices(state, online)
    ? (selectKeptInvoices(state)?.invoices ?? state.invoicesReducer.invoices)
    : state.invoicesReducer.invoices;

export const selectShownLastInvoice = (state: RootState, online: boolean) =>
  selectShownInvoices(state, online)[0] ?? null;

/** When the kept invoices shown were loaded; undefined when they are not what is shown. */
export const selectShownKeptAt = (state: RootState, online: boolean) =>
  selectShowsKeptInvoices(state, online) ? selectKeptInvoices(state)?.loadedAt : undefined;
