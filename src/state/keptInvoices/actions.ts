import { createAction } from '@reduxjs/toolkit';

import { ofAccount } from '../accountOwned';
import type { Invoice } from '../invoices/models';
import { KEEP_INVOICES } from './types';

/**
 * The newest invoices loaded for the account `clientId`, kept for when there is no connection.
 * `loadedAt` (ms since the epoch) is given by a load of the first page, which replaces what was
 * kept; a later page extends the list and keeps the first page's time.
 */
export const keepInvoices = createAction(
  KEEP_INVOICES,
  (invoices: Invoice[], clientId: string, loadedAt?: number) => ({
    payload: { invoices, loadedAt },
    meta: ofAccount(clientId),
  }),
);

export type KeepInvoicesAction = ReturnType<typeof keepInvoices>;
export type KeptInvoicesAction = KeepInvoicesAction;
