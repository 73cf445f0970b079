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

export type LoadUserAction = { type: typeof LOAD_USER; payload: Client | null };
export type SetIsLoadingUserAction = { type: typeof SET_IS_USER_LOADING; payload: boolean };
export type LoadUserDataAction = { type: typeof LOAD_USER_DATA };
export type SetUserListAction = { type: typeof SET_USER_LIST; payload: Client[] };
export type RefreshUserAction = { type: typeof REFRESH_USER; payload: { showRefresh: boolean } };
export type SetIsUserRefreshingAction = { type: typeof SET_IS_USER_REFRESHING; payload: boolean };
export type ChangeUserAccountAction = { type: typeof CHANGE_USER_ACCOUNT; payload: Client };
export type DeleteUserAccountAction = {
  type: typeof DELETE_USER_ACCOUNT;
  payload: { user: Client; callback: Callback };
};

export type UserAction =
  | LoadUserAction
  | SetIsLoadingUserAction
  | LoadUserDataAction
  | SetUserListAction
  | RefreshUserAction
  | SetIsUserRefreshingAction
  | ChangeUserAccountAction
  | DeleteUserAccountAction;

/** Puts a client record (or none) in use; the effect of the same name loads one from the portal. */
export const loadUser = (user: Client | null): LoadUserAction => ({
  type: LOAD_USER,
  payload: user,
});

export const setIsLoadingUser = (isLoading: boolean): SetIsLoadingUserAction => ({
  type: SET_IS_USER_LOADING,
  payload: isLoading,
});

export const loadUserData = (): LoadUserDataAction => ({ type: LOAD_USER_DATA });

/** The account in use first, then the others. */
export const setUserList = (users: Client[]): SetUserListAction => ({
  type: SET_USER_LIST,
  payload: users,
});

/** `showRefresh` false reloads silently, without the pull-to-refresh indicator. */
export const refreshUser = (showRefresh = true): RefreshUserAction => ({
  type: REFRESH_USER,
  payload: { showRefresh },
});

export const setIsUserRefreshing = (isRefreshing: boolean): SetIsUserRefreshingAction => ({
  type: SET_IS_USER_REFRESHING,
  payload: isRefreshing,
});

/** `account` is the chosen record from the device's list, with its own `accessToken`. */
export const changeUserAccount = (account: Client): ChangeUserAccountAction => ({
  type: CHANGE_USER_ACCOUNT,
  payload: account,
});

export const deleteUserAccount = (
  user: Client,
  callback: Callback = noop,
): DeleteUserAccountAction => ({
  type: DELETE_USER_ACCOUNT,
  payload: { user, callback },
});
