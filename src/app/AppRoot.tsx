import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorView } from '../components/ErrorView';
import { ToastHost } from '../components/ToastHost';
import { t } from '../i18n';
import { RootNavigator } from '../navigation/RootNavigator';
import { applicationHost, nextScreens } from './applicationBundle';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ScannerSlot } from './ScannerSlot';
import { persistor, restore, store } from './store';

// They come with the rest of the app (its fonts and translations too), only effects of which
// raise them. Toasts are drawn from the start: the scanner's opening may show one before these
// are there.
const StoreHosts = applicationHost('StoreHosts');
const OverlayHosts = applicationHost('OverlayHosts');

const restored = () => persistor.getState().bootstrapped;

/**
 * Draws its children once the saved state has been restored, and nothing before. A first start
 * has nothing to read and is restored before the first frame, so the splash is drawn in the
 * first pass rather than in a second one after mounting. A restore whose decoders could not be
 * fetched shows the error view, whose button asks for them again; the saved entry is not
 * touched until a restore has ended.
 */
function RestoreGate({ children }: { children: ReactNode }) {
  const done = useSyncExternalStore(persistor.subscribe, restored);
  const failed = useSyncExternalStore(restore.subscribe, () => restore.status() === 'failed');
  if (done) return children;
  return failed ? <ErrorView buttonText={t('Try again')} onButtonPress={restore.retry} /> : null;
}

export default function AppRoot() {
  return (
    <SafeAreaProvider>
      <StatusBar hidden />
      <Provider store={store}>
        <RestoreGate>
          <RootErrorBoundary>
            {(recovered) => <RootNavigator screens={nextScreens} handleStartingLink={!recovered} />}
          </RootErrorBoundary>
          <ScannerSlot />
          <StoreHosts />
        </RestoreGate>
      </Provider>
      <OverlayHosts />
      <ToastHost />
    </SafeAreaProvider>
  );
}
