/*
 * Read the lock modal's flag and the disabled flag straight from their slice.
 */
import type { RootState } from '../reducers';

export const selectShowLocalAuthenticationModal = (state: RootState) =>
  state.localAuthenticationReducer.showModal;
export const selectIsLocalAuthenticationDisabled = (state: RootState) =>
  state.localAuthenticationReducer.isDisabled;
