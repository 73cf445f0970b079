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

import type { createTestStore } from '../../../../test/harness';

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
function RouteProbe() {
  const { name } = useRoute();
  return <Text>{`probe:${name}`}</Text>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

export interface StackOptions {
  screens: Partial<Record<RouteName, ComponentType>>;
  initial: RouteName;
  initialParams?: object;
}

/** Draws screens in a stack of their own, on the app's store, as the navigator would. */
export function renderInStack(app: TestStore, { screens, initial, initialParams }: StackOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={app.store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? RouteProbe}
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

/** Draws one component on the app's store, inside a safe area. */
export function renderOnStore(app: TestStore, ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={app.store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}

/** Waits, with real time passing, until `check` holds; renders settle inside act. */
export async function waitUntil(check: () => boolean, what: string, timeoutMs = 8000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

export const shown = (text: string | RegExp) => screen.queryByText(text) !== null;
