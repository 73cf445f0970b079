import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../state/reducers';
import type { AppDispatch } from './createStore';

/** The store's dispatch, typed with every action the app knows. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** Reads the store with the app's own state type. */
export const useAppSelector = useSelector.withTypes<RootState>();
