import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './reducers';

/** The store's dispatch: plain actions only (the store runs no thunks). */
export type AppDispatch = Dispatch<UnknownAction>;

/** The store's dispatch, typed with every action the app knows. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** Reads the store with the app's own state type. */
export const useAppSelector = useSelector.withTypes<RootState>();
