import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { ContractsAction } from './actions';
import * as types from './types';

// The contracts themselves live in the client record; this slice only tracks the promise request.
export interface ContractsSliceState {
  isLoading: boolean;
}

export const initialContractsState: ContractsSliceState = {
  isLoading: false,
};

const isContractsAction = createActionGuard<ContractsAction>(types);

export function contractsReducer(
  state: ContractsSliceState = initialContractsState,
  action: UnknownAction,
): ContractsSliceState {
  if (!isContractsAction(action)) return state;
  switch (action.type) {
    case types.SET_IS_CREATE_CONTRACT_PAYMENT_PROMISE_LOADING:
      return { ...state, isLoading: action.payload };
    default:
      return state;
  }
}
