/*
 * Read the overlay and first-launch flags from the root slice.
 */
import type { RootState } from '../reducers';

export const selectLoading = (state: RootState) => state.rootReducer.loading;
export const selectFirstInit = (state: RootState) => state.rootReducer.firstInit;
