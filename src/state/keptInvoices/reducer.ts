import { createReducer } from '@reduxjs/toolkit';

import { ofLinkedAccounts } from '../accountOwned';
import type { Invoice } from '../invoices/models';
import { setUserList } from '../user/actions';
import { keepInvoices } from './actions';

/** How many of an account's newest invoices are kept. */
export const KEPT_INVOICES = 20;

export interface KeptInvoices {
  clientId: string;
  /** Newest first, as loaded. */
  invoices: Invoice[];
  /** When the first page of them was loaded, in ms since the epoch. */
  loadedAt: number;
}

export interface KeptInvoicesSliceState {
  /** One entry per linked account that has had its invoices loaded. */
  accounts: KeptInvoices[];
}

export const initialKeptInvoicesState: KeptInvoicesSliceState = { accounts: [] };

export const keptInvoicesReducer = createReducer(initialKeptInvoicesState, (builder) =>
  builder
    .addCase(keepInvoices, (state, action) => {
      const { clientId } = action.meta;
      if (clientId === undefined) return;
      const invoices = action.payload.invoices.slice(0, KEPT_INVOICES);
      const index = state.accounts.findIndex((kept) => kept.clientId === clientId);
      const loadedAt = action.payload.loadedAt ?? state.accounts[index]?.loadedAt;
      // A later page with no first page kept before it has no time to show: it is not kept.
      if (loadedAt === undefined) return;
      const entry = { clientId, invoices, loadedAt };
      if (index === -1) state.accounts.push(entry);
      else state.accounts[index] = entry;
    })
    // An account removed from the device takes its invoices with it.
    .addCase(setUserList, (state, action) => {
      if (state.accounts.length === 0) return;
      const accounts = ofLinkedAccounts(state.accounts, action.payload);
      if (accounts.length !== state.accounts.length) state.accounts = accounts;
    }),
);
