import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { FeatureFlagsAction } from './actions';
import * as types from './types';

export interface FeatureFlagsSliceState {
  featureFlags: string[];
}

export const initialFeatureFlagsState: FeatureFlagsSliceState = {
  featureFlags: [],
};

const isFeatureFlagsAction = createActionGuard<FeatureFlagsAction>(types);

export function featureFlagsReducer(
  state: FeatureFlagsSliceState = initialFeatureFlagsState,
  action: UnknownAction,
): FeatureFlagsSliceState {
  if (!isFeatureFlagsAction(action)) return state;
  switch (action.type) {
    case types.SET_FEATURE_FLAGS:
      return { ...state, featureFlags: action.payload };
    case types.RESET_FEATURE_FLAGS:
      return initialFeatureFlagsState;
    default:
      return state;
  }
}
