import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { RootNavigator } from '../navigation/RootNavigator';
import { AlertHost } from '../platform/alert';
import { NotificationBannerHost } from '../platform/NotificationBannerHost';
import { ToastHost } from '../components/ToastHost';
import { loadResources } from './loadResources';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ScannerSlot } from './ScannerSlot';
import { persistor, store } from './store';

export default function AppRoot() {
  // Started during the first render rather than after it: the translation tables are in memory,
  // so the very first frame is already in Spanish. Neither load is waited for.
  useState(loadResources);
  return (
    <SafeAreaProvider>
      <StatusBar hidden />
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <RootErrorBoundary>
            {(recovered) => <RootNavigator handleStartingLink={!recovered} />}
          </RootErrorBoundary>
          <LoadingOverlay />
          <ScannerSlot />
          <NotificationBannerHost />
        </PersistGate>
      </Provider>
      <AlertHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}
