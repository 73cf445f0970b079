import { createReducer } from '@reduxjs/toolkit';

import { loadUser, setIsLoadingUser, setIsUserRefreshing, setUserList } from './actions';
import type { Client } from './models';

export interface UserSliceState {
  /** The account in use. */
  user: Client | null;
  /** Every account linked on this device, the one in use first. */
  users: Client[];
  isUserLoading: boolean;
  isRefreshing: boolean;
}

export const initialUserState: UserSliceState = {
  user: null,
  users: [],
  isUserLoading: false,
  isRefreshing: false,
};

// Stored records are frozen: whoever needs a changed record builds a copy and stores that.
export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(loadUser, (state, action) => {
      state.user = action.payload;
    })
    .addCase(setUserList, (state, action) => {
      state.users = action.payload;
    })
    .addCase(setIsLoadingUser, (state, action) => {
      state.isUserLoading = action.payload;
    })
    .addCase(setIsUserRefreshing, (state, action) => {
      state.isRefreshing = action.payload;
    }),
);
