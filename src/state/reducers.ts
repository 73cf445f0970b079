/*
 * Brings the slice reducers together in one map, from which the shape of the whole state is
 * derived. A key of the map is also the property under which selectors find that slice, as in
 * `state.userReducer.user`, so renaming a key breaks the selectors reading it. The actions are
 * imported as types alone and are erased from the running code.
 */
import type { StateFromReducersMapObject } from '@reduxjs/toolkit';

import type { AccountAction } from './account/actions';
import { accountReducer } from './account/reducer';
import type { ContractsAction } from './contracts/actions';
import { contractsReducer } from './contracts/reducer';
import type { FeatureFlagsAction } from './featureFlags/actions';
import { featureFlagsReducer } from './featureFlags/reducer';
import type { HelpAction } from './help/actions';
import { helpReducer } from './help/reducer';
import type { InvoicePaymentMethodsAction } from './invoicePaymentMethods/actions';
import { invoicePaymentMethodsReducer } from './invoicePaymentMethods/reducer';
import type { InvoicesAction } from './invoices/actions';
import { invoicesReducer } from './invoices/reducer';
import type { KeptInvoicesAction } from './keptInvoices/actions';
import { keptInvoicesReducer } from './keptInvoices/reducer';
import type { LocalAuthenticationAction } from './localAuthentication/actions';
import { localAuthenticationReducer } from './localAuthentication/reducer';
import type { NavigationAction } from './navigation/actions';
import { navigationReducer } from './navigation/reducer';
import type { NotificationsAction } from './notifications/actions';
import { notificationsReducer } from './notifications/reducer';
import type { RootAction } from './root/actions';
import { rootReducer } from './root/reducer';
import type { UserAction } from './user/actions';
import { userReducer } from './user/reducer';

/** Every slice of the store under its key; the store combines these. */
export const reducers = {
  accountReducer,
  contractsReducer,
  featureFlagsReducer,
  helpReducer,
  localAuthenticationReducer,
  navigationReducer,
  rootReducer,
  userReducer,
  invoicesReducer,
  invoicePaymentMethodsReducer,
  notificationsReducer,
  keptInvoicesReducer,
};

/**
 * Computed from the map, so a slice added there appears here without further work: `rootReducer`
 * gives `state.rootReducer` the type `RootSliceState`.
 */
export type RootState = StateFromReducersMapObject<typeof reducers>;

/**
 * Unlike `RootState`, this union is kept by hand, so a new slice's actions must be added. It also
 * holds actions that change no slice, such as `onAppReady`.
 */
export type AppAction =
  | AccountAction
  | ContractsAction
  | FeatureFlagsAction
  | HelpAction
  | InvoicePaymentMethodsAction
  | InvoicesAction
  | KeptInvoicesAction
  | LocalAuthenticationAction
  | NavigationAction
  | NotificationsAction
  | RootAction
  | UserAction;
