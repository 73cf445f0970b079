import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { WAIT_MS, type createTestStore } from './harness';

type TestStore = ReturnType<typeof createTestStore>;

// A phone-sized window with no notch, so safe areas are known from the first frame.
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The routes the screens under test lead to; each is a probe unless a test gives a screen. */
const ROUTES = ['Home', 'Invoices', 'InvoiceDetails', 'PayLastInvoice', 'Contracts'] as const;
type RouteName = (typeof ROUTES)[number];

/** Stands in for a screen that is not under test: it names its route. */
export function RouteProbe() {
  const { name } = useRoute();
  return <Text>{`probe:${name}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

export interface RoutesOptions {
  /** The screens under test by route; the first is the one the stack opens on. */
  screens: Record<string, ComponentType>;
  /** Routes the screens lead to, each drawn as a probe naming it. */
  probes?: readonly string[];
  initialParams?: object;
}

/** Draws screens in one stack on the app's store, with probes for the routes they open. */
export function renderRoutes(
  app: TestStore,
  { screens, probes = [], initialParams }: RoutesOptions,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const [initial] = Object.keys(screens);
  const routes = [...Object.entries(screens), ...probes.map((name) => [name, RouteProbe] as const)];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={app.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {routes.map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === initial ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return {
    navigation,
    /** The route on top of the stack, with the parameters it was opened with. */
    current: () => navigation.getCurrentRoute(),
  };
}

export interface StackOptions {
  screens: Partial<Record<RouteName, ComponentType>>;
  initial: RouteName;
  initialParams?: object;
}

/** The home and invoice screens' stack: every route of it drawn, probes where no screen is given. */
export function renderInStack(app: TestStore, { screens, initial, initialParams }: StackOptions) {
  const given: Record<string, ComponentType> = { [initial]: screens[initial] ?? RouteProbe };
  for (const name of ROUTES) {
    const component = screens[name];
    if (component) given[name] = component;
  }
  const probes = ROUTES.filter((name) => !(name in given));
  return renderRoutes(app, { screens: given, probes, initialParams });
}

/** Draws one component on the app's store, inside a safe area. */
export function renderOnStore(app: TestStore, ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={app.store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}

/** Waits, with real time passing, until `check` holds; renders settle inside act. */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = WAIT_MS) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

export const shown = (text: string | RegExp) => screen.queryByText(text) !== null;
