import { createReducer } from '@reduxjs/toolkit';

import { isFor } from '../accountOwned';
import { loadUser } from '../user/actions';
import { reset, setFeatureFlags } from './actions';

export interface FeatureFlagsSliceState {
  featureFlags: string[];
  /**
   * The client id of the account in use, whose flags `featureFlags` are: another account's flags
   * never stay in force after a change of account (none until its own load answers).
   */
  clientId: string | null;
}

export const initialFeatureFlagsState: FeatureFlagsSliceState = {
  featureFlags: [],
  clientId: null,
};

export const featureFlagsReducer = createReducer(initialFeatureFlagsState, (builder) =>
  builder
    .addCase(setFeatureFlags, (state, action) => {
      if (!isFor(action.meta, state.clientId)) return;
      state.featureFlags = action.payload;
    })
    .addCase(loadUser, (state, action) => {
      const clientId = action.payload?.id ?? null;
      if (clientId === state.clientId) return;
      return { featureFlags: [], clientId };
    })
    .addCase(reset, () => initialFeatureFlagsState),
);
