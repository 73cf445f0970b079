import { createReducer } from '@reduxjs/toolkit';

import { reset, setFeatureFlags } from './actions';

export interface FeatureFlagsSliceState {
  featureFlags: string[];
}

export const initialFeatureFlagsState: FeatureFlagsSliceState = {
  featureFlags: [],
};

export const featureFlagsReducer = createReducer(initialFeatureFlagsState, (builder) =>
  builder
    .addCase(setFeatureFlags, (state, action) => {
      state.featureFlags = action.payload;
    })
    .addCase(reset, () => initialFeatureFlagsState),
);
