import { ON_APP_READY, SET_FIRST_INIT, TURN_LOADING } from './types';

export type TurnLoadingAction = { type: typeof TURN_LOADING; payload: boolean };
export type OnAppReadyAction = { type: typeof ON_APP_READY };
export type SetFirstInitAction = { type: typeof SET_FIRST_INIT; payload: boolean };

export type RootAction = TurnLoadingAction | OnAppReadyAction | SetFirstInitAction;

export const turnLoading = (loading: boolean): TurnLoadingAction => ({
  type: TURN_LOADING,
  payload: loading,
});

export const onAppReady = (): OnAppReadyAction => ({ type: ON_APP_READY });

export const setFirstInit = (firstInit: boolean): SetFirstInitAction => ({
  type: SET_FIRST_INIT,
  payload: firstInit,
});
