/*
 * Read the user slice and give missing parts of the client record one stable fallback, so that
 * callers need not check for an absent user.
 */
import type { Contract } from '../contracts/models';
import type { RootState } from '../reducers';

// Shared so that a record without contracts gives the same list on every call.
const NO_CONTRACTS: readonly Contract[] = Object.freeze([]);

export const selectUser = (state: RootState) => state.userReducer.user;
export const selectUsers = (state: RootState) => state.userReducer.users;
export const selectIsUserLoading = (state: RootState) => state.userReducer.isUserLoading;
export const selectIsUserRefreshing = (state: RootState) => state.userReducer.isRefreshing;

/**
 * No user, no branding field and a null one all read as null.
 */
export const selectIspBranding = (state: RootState) => state.userReducer.user?.isp_branding ?? null;
export const selectCurrentAccount = (state: RootState) =>
  state.userReducer.user?.current_account ?? null;
/**
 * An empty list in the record is returned as it is; the shared one stands in for null or
 * undefined.
 */
export const selectContracts = (state: RootState): readonly Contract[] =>
  state.userReducer.user?.contracts ?? NO_CONTRACTS;
