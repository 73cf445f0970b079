/*
 * Creates the actions for the app-wide loading and first-launch flags, along with a signal that
 * the app is ready.
 */
import { createAction } from '@reduxjs/toolkit';

import { ON_APP_READY, SET_FIRST_INIT, TURN_LOADING } from './types';

export const turnLoading = createAction<boolean, typeof TURN_LOADING>(TURN_LOADING);

/**
 * Carries no payload and has no case in the root reducer.
 */
export const onAppReady = createAction(ON_APP_READY);

export const setFirstInit = createAction<boolean, typeof SET_FIRST_INIT>(SET_FIRST_INIT);

export type TurnLoadingAction = ReturnType<typeof turnLoading>;
export type OnAppReadyAction = ReturnType<typeof onAppReady>;
export type SetFirstInitAction = ReturnType<typeof setFirstInit>;

export type RootAction = TurnLoadingAction | OnAppReadyAction | SetFirstInitAction;
