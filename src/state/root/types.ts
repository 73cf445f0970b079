/**
 * Type strings that tie the root actions to their reducer cases.
 */
export const TURN_LOADING = 'TURN_LOADING';
export const ON_APP_READY = 'ON_APP_READY';
export const SET_FIRST_INIT = 'SET_FIRST_INIT';
