/*
 * Reads the switched-on features from the root state, as the whole list or as one yes-or-no check.
 */
import type { RootState } from '../reducers';
import { FeatureFlagNames } from './models';

export const selectFeatureFlags = (state: RootState) => state.featureFlagsReducer.featureFlags;

/**
 * An empty list gives false, so the feature is off until an answer names it.
 */
export const selectIsPaymentPromiseEnabled = (state: RootState) =>
  state.featureFlagsReducer.featureFlags.includes(FeatureFlagNames.PAYMENT_PROMISSE);
