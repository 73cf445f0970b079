/*
 * Checks how the feature-flag slice follows the account in use. Single actions run against a slice
 * that holds two flags for client `c1`: an answer marked for another client must be dropped,
 * loading another client must empty the list, and loading the same client must keep it. A second
 * table covers actions the reducer has no case for.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { loadUser } from '../user/actions';
import { loadFeatureFlags, reset, setFeatureFlags } from './actions';
import { FeatureFlagNames } from './models';
import {
  featureFlagsReducer,
  type FeatureFlagsSliceState,
  initialFeatureFlagsState,
} from './reducer';

/**
 * The start of every row, so an expected value of `both` means that the action changed nothing.
 */
const both: FeatureFlagsSliceState = {
  featureFlags: [FeatureFlagNames.HELP_DESK_ISSUE, FeatureFlagNames.PAYMENT_PROMISSE],
  clientId: 'c1',
};
/**
 * The reducer reads just `id` from the record, so the other fields have no bearing on the results.
 */
const record = (id: string) => ({ id, name: id, current_account: null, isp_branding: null });

describe('featureFlagsReducer', () => {
  // An answer without a client id counts as one for the account in use: with `clientId` at `c1`,
  // `setFeatureFlags([])` empties the list just as `setFeatureFlags([], 'c1')` does, while `'c2'`
  // leaves it alone.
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
      expected: { ...both, featureFlags: ['mobile_help_desk_issue'] },
    },
    {
      name: 'an answer for the account in use replaces the list',
      start: both,
      action: setFeatureFlags([], 'c1'),
      expected: { ...both, featureFlags: [] },
    },
    {
      name: 'an answer for another account is not kept',
      start: both,
      action: setFeatureFlags([], 'c2'),
      expected: both,
    },
    {
      name: 'the account in use loaded again keeps its flags',
      start: both,
      action: loadUser(record('c1')),
      expected: both,
    },
    {
      name: 'another account in use has none until its own load answers',
      start: both,
      action: loadUser(record('c2')),
      expected: { featureFlags: [], clientId: 'c2' },
    },
    {
      name: 'no account in use, no flags',
      start: both,
      action: loadUser(null),
      expected: initialFeatureFlagsState,
    },
    {
      name: 'an empty answer switches every feature off',
      start: both,
      action: setFeatureFlags([]),
      expected: { ...both, featureFlags: [] },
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

  // Asking for a load is not an answer, so the flags already held stay in force while the load
  // runs.
  test.each<UnknownAction>([loadFeatureFlags(), { type: 'UNKNOWN_ACTION', payload: [] }])(
    '$type leaves the list as it was',
    (action) => {
      expect(featureFlagsReducer(both, action)).toBe(both);
    },
  );
});
