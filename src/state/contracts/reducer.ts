import { createReducer } from '@reduxjs/toolkit';

import { setIsLoading } from './actions';

// The contracts themselves live in the client record; this slice only tracks the promise request.
export interface ContractsSliceState {
  isLoading: boolean;
}

export const initialContractsState: ContractsSliceState = {
  isLoading: false,
};

export const contractsReducer = createReducer(initialContractsState, (builder) =>
  builder.addCase(setIsLoading, (state, action) => {
    state.isLoading = action.payload;
  }),
);
