import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { STACK_SCREEN_OPTIONS } from './stackOptions';

/** What a route draws: a screen (reading its own props or hooks) or a nested navigator. */
export type ScreenComponent<ParamList extends ParamListBase, Route extends keyof ParamList> =
  | ComponentType<NativeStackScreenProps<ParamList, Route>>
  | ComponentType<object>
  | ComponentType<Record<string, never>>;

/** A route's component, optionally with options of its own. */
export type ScreenEntry<ParamList extends ParamListBase, Route extends keyof ParamList> =
  | ScreenComponent<ParamList, Route>
  | { component: ScreenComponent<ParamList, Route>; options?: NativeStackNavigationOptions };

/**
 * One entry for every route of the parameter list, in the order the stack lists them (its first
 * route is the one it opens on). A route missing here, or one the list does not have, fails
 * `npm run typecheck`.
 */
export type StackScreens<ParamList extends ParamListBase> = {
  readonly [Route in keyof ParamList]-?: ScreenEntry<ParamList, Route>;
};

/**
 * A stack navigator drawing exactly the routes of `screens`. To add a screen: add its route to
 * the parameter list and the tree in `routes.ts`, then give it its component in the stack's
 * record (`PlaceholderScreen` while it is not built).
 */
export function createStack<ParamList extends ParamListBase>(
  screens: StackScreens<ParamList>,
): ComponentType {
  const Stack = createNativeStackNavigator<ParamList>();
  const routes = Object.entries(screens).map(([name, entry]) => {
    const { component, options } =
      typeof entry === 'object' && 'component' in entry ? entry : { component: entry, options: {} };
    return { name: name as Extract<keyof ParamList, string>, component, options };
  });
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
        {routes.map(({ name, component, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType}
            options={options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
