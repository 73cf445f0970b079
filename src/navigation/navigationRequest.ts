import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { NavigationParams } from '../state/navigation/models';
import { pathToRoute } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const isMounted = (state: AnyState): state is NavigationState =>
  state.stale === false && Array.isArray(state.routeNames);

/** The mounted navigators on the focused branch, innermost first. */
function focusedNavigators(root: NavigationState | undefined): NavigationState[] {
  const chain: NavigationState[] = [];
  let state: AnyState | undefined = root;
  while (state && isMounted(state)) {
    chain.unshift(state);
    state = state.routes[state.index]?.state;
  }
  return chain;
}

/**
 * Params that open `path` one navigator after another, ending with `params` on the last. A
 * navigator drawn for the occasion still starts at its first screen, so going back from the
 * route shows that screen rather than leaving the tab.
 */
function nestedParams(path: readonly string[], params: object | undefined): object | undefined {
  return path.reduceRight<object | undefined>(
    (inner, screen) => ({ screen, params: inner, initial: false }),
    params,
  );
}

/**
 * The action that shows `routeName` from the root navigator. A navigator on the focused branch
 * that knows the name handles it directly (the container hands actions to the focused navigator,
 * which passes them up); otherwise the route is reached through its place in the tree, which
 * also opens tabs and stacks not shown yet. A push needs a stack to land in. Throws for a name
 * that is no route.
 */
export function navigationRequest(
  rootState: NavigationState | undefined,
  routeName: string,
  params: NavigationParams | null,
  push: boolean,
): NavigationAction {
  const path = pathToRoute(routeName);
  if (!path) throw new Error(`There is no route named "${routeName}"`);
  const routeParams = params ?? undefined;
  const handler = focusedNavigators(rootState).find(
    (navigator) =>
      navigator.routeNames.includes(routeName) && (!push || navigator.type === 'stack'),
  );
  if (handler) {
    return push
      ? StackActions.push(routeName, routeParams)
      : CommonActions.navigate(routeName, routeParams);
  }
  const [first, ...rest] = path;
  return CommonActions.navigate(first, nestedParams(rest, routeParams));
}
