import { call, delay, put } from 'typed-redux-saga';

import { createContractPaymentPromise } from '../api/contracts';
import { setIsLoading, type CreateContractPaymentPromiseAction } from '../state/contracts/actions';
import { CREATE_CONTRACT_PAYMENT_PROMISE } from '../state/contracts/types';
import { refreshUser } from '../state/user/actions';
import { printError } from '../utils/toast';
import { ask, startRun } from './accountRuns';
import { latest } from './registrations';

/** The busy state outlasts the request a little, so the button does not flicker. */
const BUSY_TAIL_MS = 500;

export function* paymentPromiseEffect({
  payload: { contract, callback },
}: CreateContractPaymentPromiseAction) {
  const run = yield* startRun();
  try {
    yield* put(setIsLoading(true));
    yield* ask(run, createContractPaymentPromise, contract.id);
    // The refreshed client record brings the contract's new state and promise.
    yield* put(refreshUser(false));
    yield* call(callback);
  } catch (failure) {
    yield* call(printError, failure, 5000);
  } finally {
    yield* delay(BUSY_TAIL_MS);
    yield* put(setIsLoading(false));
  }
}

/** Contracts: payment promises. */
export function* contractsEffects() {
  yield* latest(CREATE_CONTRACT_PAYMENT_PROMISE, paymentPromiseEffect);
}
