import { createAction } from '@reduxjs/toolkit';

import { ofAccount } from '../accountOwned';
import { LOAD_FEATURE_FLAGS, RESET_FEATURE_FLAGS, SET_FEATURE_FLAGS } from './types';

export const loadFeatureFlags = createAction(LOAD_FEATURE_FLAGS);

/**
 * The names of the features switched on; replaces the whole list. With a client id, they are that
 * account's, and kept only while it is the account in use.
 */
export const setFeatureFlags = createAction(
  SET_FEATURE_FLAGS,
  (names: string[], clientId?: string) => ({ payload: names, meta: ofAccount(clientId) }),
);

export const reset = createAction(RESET_FEATURE_FLAGS);

export type LoadFeatureFlagsAction = ReturnType<typeof loadFeatureFlags>;
export type SetFeatureFlagsAction = ReturnType<typeof setFeatureFlags>;
export type ResetFeatureFlagsAction = ReturnType<typeof reset>;

export type FeatureFlagsAction =
  LoadFeatureFlagsAction | SetFeatureFlagsAction | ResetFeatureFlagsAction;
