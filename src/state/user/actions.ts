import { createAction } from '@reduxjs/toolkit';

import { type Callback, noop } from '../common';
import type { Client } from './models';
import {
  CHANGE_USER_ACCOUNT,
  DELETE_USER_ACCOUNT,
  LOAD_USER,
  LOAD_USER_DATA,
  REFRESH_USER,
  SET_IS_USER_LOADING,
  SET_IS_USER_REFRESHING,
  SET_USER_LIST,
} from './types';

/** Puts a client record (or none) in use; the effect of the same name loads one from the portal. */
export const loadUser = createAction<Client | null, typeof LOAD_USER>(LOAD_USER);

export const setIsLoadingUser = createAction<boolean, typeof SET_IS_USER_LOADING>(
  SET_IS_USER_LOADING,
);

export const loadUserData = createAction(LOAD_USER_DATA);

/** The account in use first, then the others. */
export const setUserList = createAction<Client[], typeof SET_USER_LIST>(SET_USER_LIST);

/** `showRefresh` false reloads silently, without the pull-to-refresh indicator. */
export const refreshUser = createAction(REFRESH_USER, (showRefresh: boolean = true) => ({
  payload: { showRefresh },
}));

export const setIsUserRefreshing = createAction<boolean, typeof SET_IS_USER_REFRESHING>(
  SET_IS_USER_REFRESHING,
);

/** `account` is the chosen record from the device's list, with its own `accessToken`. */
export const changeUserAccount = createAction<Client, typeof CHANGE_USER_ACCOUNT>(
  CHANGE_USER_ACCOUNT,
);

export const deleteUserAccount = createAction(
  DELETE_USER_ACCOUNT,
  (user: Client, callback: Callback = noop) => ({ payload: { user, callback } }),
);

export type LoadUserAction = ReturnType<typeof loadUser>;
export type SetIsLoadingUserAction = ReturnType<typeof setIsLoadingUser>;
export type LoadUserDataAction = ReturnType<typeof loadUserData>;
export type SetUserListAction = ReturnType<typeof setUserList>;
export type RefreshUserAction = ReturnType<typeof refreshUser>;
export type SetIsUserRefreshingAction = ReturnType<typeof setIsUserRefreshing>;
export type ChangeUserAccountAction = ReturnType<typeof changeUserAccount>;
export type DeleteUserAccountAction = ReturnType<typeof deleteUserAccount>;

export type UserAction =
  | LoadUserAction
  | SetIsLoadingUserAction
  | LoadUserDataAction
  | SetUserListAction
  | RefreshUserAction
  | SetIsUserRefreshingAction
  | ChangeUserAccountAction
  | DeleteUserAccountAction;
