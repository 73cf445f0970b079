/*
 * Builds the two actions behind a contract's payment promise: one carries the contract and a
 * callback as the request, the other carries the boolean that the contracts reducer stores as
 * `isLoading`.
 */
import { createAction } from '@reduxjs/toolkit';

import { type Callback, noop } from '../common';
import type { Contract } from './models';
import {
  CREATE_CONTRACT_PAYMENT_PROMISE,
  SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING,
} from './types';

/** `callback` runs only after the portal accepted the promise. */
export const createContractPaymentPromise = createAction(
  CREATE_CONTRACT_PAYMENT_PROMISE,
  (contract: Contract, callback: Callback = noop) => ({ payload: { contract, callback } }),
);

/**
 * The payload overwrites the flag and nothing is counted, so one `false` ends the busy state
 * however many `true` came before.
 */
export const setIsLoading = createAction<
  boolean,
  typeof SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING
>(SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING);

export type CreateContractPaymentPromiseAction = ReturnType<typeof createContractPaymentPromise>;
export type SetIsLoadingAction = ReturnType<typeof setIsLoading>;

export type ContractsAction = CreateContractPaymentPromiseAction | SetIsLoadingAction;
