import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../components/ToastHost';
import { RootNavigator } from '../navigation/RootNavigator';
import { applicationHost } from './applicationBundle';
import { RootErrorBoundary } from './RootErrorBoundary';
import { persistor, store } from './store';

// They come with the rest of the app (its fonts and translations too), while the splash shows.
// Toasts are drawn from the start: an effect may show one before these are drawn.
const StoreHosts = applicationHost('StoreHosts');
const OverlayHosts = applicationHost('OverlayHosts');

const restored = () => persistor.getState().bootstrapped;

/**
 * Draws its children once the saved state has been restored, and nothing before. A first start
 * has nothing to read and is restored before the first frame, so the splash is drawn in the
 * first pass rather than in a second one after mounting.
 */
function RestoreGate({ children }: { children: ReactNode }) {
  return useSyncExternalStore(persistor.subscribe, restored) ? children : null;
}

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <StatusBar hidden />
      <Provider store={store}>
        <RestoreGate>
          <RootErrorBoundary>
            {(recovered) => <RootNavigator handleStartingLink={!recovered} />}
          </RootErrorBoundary>
          <StoreHosts />
        </RestoreGate>
      </Provider>
      <OverlayHosts />
      <ToastHost />
    </SafeAreaProvider>
  );
}
