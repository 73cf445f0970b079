import { put, select } from 'typed-redux-saga';

import { getFeatureFlags } from '../api/featureFlags';
import { setFeatureFlags } from '../state/featureFlags/actions';
import { LOAD_FEATURE_FLAGS } from '../state/featureFlags/types';
import { selectUser } from '../state/user/selectors';
import { ask, startRun } from './accountRuns';
import { latest } from './registrations';

export function* loadFeatureFlagsEffect() {
  try {
    const run = yield* startRun();
    const user = yield* select(selectUser);
    if (!user?.id) return;
    const { data } = yield* ask(run, getFeatureFlags, user.id);
    // Flags that arrive after the account in use changed (or went) belong to no one now.
    if ((yield* select(selectUser))?.id !== user.id) return;
    yield* put(setFeatureFlags(data, user.id));
  } catch {
    // The flags in force stay as they are; a later load will bring them up to date.
  }
}

/** Feature flags of the account in use. */
export function* featureFlagsEffects() {
  yield* latest(LOAD_FEATURE_FLAGS, loadFeatureFlagsEffect);
}
