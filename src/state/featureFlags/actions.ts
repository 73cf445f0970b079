import { LOAD_FEATURE_FLAGS, RESET_FEATURE_FLAGS, SET_FEATURE_FLAGS } from './types';

export type LoadFeatureFlagsAction = { type: typeof LOAD_FEATURE_FLAGS };
export type SetFeatureFlagsAction = { type: typeof SET_FEATURE_FLAGS; payload: string[] };
export type ResetFeatureFlagsAction = { type: typeof RESET_FEATURE_FLAGS };

export type FeatureFlagsAction =
  LoadFeatureFlagsAction | SetFeatureFlagsAction | ResetFeatureFlagsAction;

export const loadFeatureFlags = (): LoadFeatureFlagsAction => ({ type: LOAD_FEATURE_FLAGS });

/** The names of the features switched on; replaces the whole list. */
export const setFeatureFlags = (featureFlags: string[]): SetFeatureFlagsAction => ({
  type: SET_FEATURE_FLAGS,
  payload: featureFlags,
});

export const reset = (): ResetFeatureFlagsAction => ({ type: RESET_FEATURE_FLAGS });
