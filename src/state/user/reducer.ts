import type { UnknownAction } from '@reduxjs/toolkit';

import { createActionGuard } from '../common';
import type { UserAction } from './actions';
import type { Client } from './models';
import * as types from './types';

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

const isUserAction = createActionGuard<UserAction>(types);

export function userReducer(
  state: UserSliceState = initialUserState,
  action: UnknownAction,
): UserSliceState {
  if (!isUserAction(action)) return state;
  switch (action.type) {
    case types.LOAD_USER:
      return { ...state, user: action.payload };
    case types.SET_USER_LIST:
      return { ...state, users: action.payload };
    case types.SET_IS_USER_LOADING:
      return { ...state, isUserLoading: action.payload };
    case types.SET_IS_USER_REFRESHING:
      return { ...state, isRefreshing: action.payload };
    default:
      return state;
  }
}
