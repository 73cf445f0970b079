import type { UnknownAction } from '@reduxjs/toolkit';

import { loadFeatureFlags, reset, setFeatureFlags } from './actions';
import { FeatureFlagNames } from './models';
import {
  featureFlagsReducer,
  type FeatureFlagsSliceState,
  initialFeatureFlagsState,
} from './reducer';

const both: FeatureFlagsSliceState = {
  featureFlags: [FeatureFlagNames.HELP_DESK_ISSUE, FeatureFlagNames.PAYMENT_PROMISSE],
};

describe('featureFlagsReducer', () => {
  test.each<{
    name: string;
    start: FeatureFlagsSliceState;
    action: UnknownAction;
    expected: FeatureFlagsSliceState;
  }>([
    {
      name: 'a portal answer replaces the whole list',
      start: both,
      action: setFeatureFlags(['mobile_help_desk_issue']),
      expected: { featureFlags: ['mobile_help_desk_issue'] },
    },
    {
      name: 'an empty answer switches every feature off',
      start: both,
      action: setFeatureFlags([]),
      expected: { featureFlags: [] },
    },
    {
      name: 'the reset empties the list',
      start: both,
      action: reset(),
      expected: initialFeatureFlagsState,
    },
  ])('$name', ({ start, action, expected }) => {
    expect(featureFlagsReducer(Object.freeze(start), action)).toEqual(expected);
  });

  test.each<UnknownAction>([loadFeatureFlags(), { type: 'UNKNOWN_ACTION', payload: [] }])(
    '$type leaves the list as it was',
    (action) => {
      expect(featureFlagsReducer(both, action)).toBe(both);
    },
  );
});
