import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { nextScreens } from '../src/app/applicationBundle';
import { createTestStore } from './harness';
import { loadUser } from '../src/state/user/actions';
import type { Client } from '../src/state/user/models';
import { RootNavigator } from '../src/navigation/RootNavigator';
import { fakeSecureStore } from './fakes/secureStore';

export { waitUntil } from './screenHarness';

type TestStore = ReturnType<typeof createTestStore>;

/** A device the app has never run on: nothing saved, no token. */
async function clearDevice() {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
}

// A phone-sized window with no notch, so safe areas are laid out at once.
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderAppOptions {
  /** The account in use found in the saved state. */
  user?: Client;
  /** Jest's fake clock from the first frame on (the saved state is restored before). */
  fakeTimers?: boolean;
  /** The window's bottom safe area, as on a phone with a home indicator. */
  bottomInset?: number;
}

/** The app's navigator on the app's own store, as the root component draws it once the saved
 * state is restored. */
export async function renderApp({
  user,
  fakeTimers = false,
  bottomInset = 0,
}: RenderAppOptions = {}) {
  await clearDevice();
  const app: TestStore = createTestStore();
  rendered = app;
  await app.until(() => app.persistor.getState().bootstrapped, 'rehydration');
  if (user) app.store.dispatch(loadUser(user));
  if (fakeTimers) jest.useFakeTimers();
  render(
    <SafeAreaProvider
      initialMetrics={{ ...METRICS, insets: { ...METRICS.insets, bottom: bottomInset } }}
    >
      <Provider store={app.store}>
        <RootNavigator screens={nextScreens} />
      </Provider>
    </SafeAreaProvider>,
  );
  return app;
}

/** The name of the route the root navigator shows, and the screen focused inside it. */
let rendered: TestStore | undefined;

/** The named route is the one in front in the app last rendered (its navigator has drawn it). */
export function isOnScreen(route: string): boolean {
  return rendered ? focusedRoutes(rendered).at(-1) === route : false;
}

export function focusedRoutes(app: TestStore): string[] {
  const names: string[] = [];
  let state = app.state().navigationReducer.navigation?.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state | undefined;
  }
  return names;
}

/** Lets animations that end on a timer (tab changes) finish before the test tears down. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

export const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
