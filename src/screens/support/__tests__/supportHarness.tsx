import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { createTestStore } from '../../../../test/harness';
import type { SupportStackParamList } from '../../../navigation/routes';

type TestStore = ReturnType<typeof createTestStore>;
type Route = keyof SupportStackParamList;

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const ROUTES: Route[] = [
  'Support',
  'ReportIssue',
  'SuccessReportedIssue',
  'Issues',
  'IssueView',
  'OpenTicketError',
];

/** Stands in for a screen that is not under test: it names its route. */
function RouteProbe() {
  const { name } = useRoute();
  return <Text>{`probe:${name}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** The support stack on the app's store, with the given screens and probes for the others. */
export function renderSupportStack(
  app: TestStore,
  {
    screens,
    initial,
    below = [],
    initialParams,
  }: {
    screens: Partial<Record<Route, ComponentType>>;
    initial: Route;
    /** Routes under the initial one, bottom first, so that going back has somewhere to go. */
    below?: Route[];
    initialParams?: object;
  },
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stack = [...below, initial];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={app.store}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: stack.length - 1,
            routes: stack.map((name) => ({
              name,
              params: name === initial ? initialParams : undefined,
            })),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return {
    navigation,
    /** The route names of the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
    current: () => navigation.getCurrentRoute(),
  };
}
