import { type Callback, noop } from '../common';
import type { Contract } from './models';
import {
  CREATE_CONTRACT_PAYMENT_PROMISE,
  SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING,
} from './types';

export type CreateContractPaymentPromiseAction = {
  type: typeof CREATE_CONTRACT_PAYMENT_PROMISE;
  payload: { contract: Contract; callback: Callback };
};
export type SetIsLoadingAction = {
  type: typeof SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING;
  payload: boolean;
};

export type ContractsAction = CreateContractPaymentPromiseAction | SetIsLoadingAction;

/** `callback` runs only after the portal accepted the promise. */
export const createContractPaymentPromise = (
  contract: Contract,
  callback: Callback = noop,
): CreateContractPaymentPromiseAction => ({
  type: CREATE_CONTRACT_PAYMENT_PROMISE,
  payload: { contract, callback },
});

export const setIsLoading = (isLoading: boolean): SetIsLoadingAction => ({
  type: SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING,
  payload: isLoading,
});
