import { all, fork, put } from 'typed-redux-saga';

import { setFirstInit } from '../state/root/actions';
import { ON_APP_READY } from '../state/root/types';
import { accountEffects } from './account';
import { contractsEffects } from './contracts';
import { featureFlagsEffects } from './featureFlags';
import { helpEffects } from './help';
import { invoicesEffects } from './invoices';
import { localAuthenticationEffects } from './localAuthentication';
import { navigationEffects } from './navigation';
import { notificationsEffects } from './notifications';
import { paymentMethodsEffects } from './paymentMethods';
import { userEffects } from './user';
import { latest } from './registrations';

export function* onAppReadyEffect() {
  yield* put(setFirstInit(true));
}

/** Started once with the store; every registration of the application exists from here on. */
export function* rootEffect() {
  yield* all([
    fork(latest, ON_APP_READY, onAppReadyEffect),
    fork(accountEffects),
    fork(contractsEffects),
    fork(featureFlagsEffects),
    fork(helpEffects),
    fork(invoicesEffects),
    fork(localAuthenticationEffects),
    fork(navigationEffects),
    fork(paymentMethodsEffects),
    fork(notificationsEffects),
    fork(userEffects),
  ]);
}
