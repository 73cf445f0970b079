import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastHost } from '../components/ToastHost';
import { RootNavigator } from '../navigation/RootNavigator';
import { applicationHost } from './applicationBundle';
import { RootErrorBoundary } from './RootErrorBoundary';
import { persistor, store } from './store';

// They come with the rest of the app (its fonts and translations too), while the splash shows.
// Toasts are drawn from the start: an effect may show one before these are drawn.
const StoreHosts = applicationHost('StoreHosts');
const OverlayHosts = applicationHost('OverlayHosts');

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <StatusBar hidden />
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <RootErrorBoundary>
            {(recovered) => <RootNavigator handleStartingLink={!recovered} />}
          </RootErrorBoundary>
          <StoreHosts />
        </PersistGate>
      </Provider>
      <OverlayHosts />
      <ToastHost />
    </SafeAreaProvider>
  );
}
