/*
 * Starts the sagas that register each feature's effects, side by side, under one parent generator.
 */
import { all, fork } from 'typed-redux-saga';

import { accountEffects } from './account';
import { contractsEffects } from './contracts';
import { featureFlagsEffects } from './featureFlags';
import { helpEffects } from './help';
import { invoicesEffects } from './invoices';
import { localAuthenticationEffects } from './localAuthentication';
import { navigationEffects } from './navigation';
import { notificationsEffects } from './notifications';
import { paymentMethodsEffects } from './paymentMethods';
import { accountSecretsEffect } from './secrets';
import { userEffects } from './user';

/** Every registration of the application but the root's own. */
export function* applicationEffects() {
  // Forks do not block, so no registration waits for the one before it. They stay attached to this
  // generator: an error that escapes one of them cancels its siblings and reaches the caller.
  yield* all([
    fork(accountEffects),
    fork(contractsEffects),
    fork(featureFlagsEffects),
    fork(helpEffects),
    fork(invoicesEffects),
    fork(localAuthenticationEffects),
    fork(navigationEffects),
    fork(paymentMethodsEffects),
    fork(accountSecretsEffect),
    fork(notificationsEffects),
    fork(userEffects),
  ]);
}
