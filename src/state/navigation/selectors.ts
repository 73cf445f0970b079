/*
 * Give access to the registered navigator and to the recorded request, whose parts are null when
 * none is recorded.
 */
import type { RootState } from '../reducers';

export const selectNavigation = (state: RootState) => state.navigationReducer.navigation;
export const selectFailedRouteName = (state: RootState) => state.navigationReducer.routeName;
export const selectFailedRouteParams = (state: RootState) => state.navigationReducer.params;
