import type { NavigationState, PartialState } from '@react-navigation/native';

type StackState = NavigationState | PartialState<NavigationState>;

interface RouteWithState {
  name: string;
  state?: StackState;
}

/** The tab bar shows while the stack's current index is below `limit`. */
export function tabBarVisibility(stackState: StackState | undefined, limit: number): boolean {
  return (stackState?.index ?? 0) < limit;
}

/**
 * The stacks that hide the tab bar, by the route that holds them, with the index from which
 * they hide it: the four tab stacks and the contracts stack, from their second screen on.
 */
export const TAB_BAR_VISIBILITY: Readonly<Record<string, number>> = {
  Home: 1,
  Invoices: 1,
  Support: 1,
  Settings: 1,
  Contracts: 1,
};

/** Whether the bar shows for a tab, looking at every stack open on that tab's focused branch. */
export function isTabBarVisibleFor(tabRoute: RouteWithState | undefined): boolean {
  let route = tabRoute;
  while (route?.state) {
    const limit = TAB_BAR_VISIBILITY[route.name];
    if (limit !== undefined && !tabBarVisibility(route.state, limit)) return false;
    const { routes, index } = route.state;
    route = routes[index ?? 0] as RouteWithState | undefined;
  }
  return true;
}
