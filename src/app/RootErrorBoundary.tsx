import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { theme } from '../components/theme';
import { t } from '../i18n';
import { reset as resetInvoices } from '../state/invoices/actions';
import type { RootState } from '../state/reducers';
import { loadUser, loadUserData } from '../state/user/actions';
import { selectIsUserLoading, selectUser } from '../state/user/selectors';

/**
 * Above the navigator, so that a screen that fails to draw shows the error view instead of a
 * blank app that fails the same way at every start. Its button first changes what the screens
 * drew from, then draws the app afresh from the splash:
 * - with an account in use, its cached record (and the invoices) are dropped and the record is
 *   loaded again; the app is drawn once that load has ended, with the fresh record, or without
 *   one, on the login screen, when it failed. The device's accounts stay either way.
 * - without one, the app starts over from the splash, which leads to the login screen.
 */
export function RootErrorBoundary({
  children,
}: {
  /** Told whether the app has been drawn afresh after a failure in this run. */
  children: (recovered: boolean) => ReactNode;
}) {
  const store = useStore<RootState>();
  const [reloading, setReloading] = useState(false);
  const [recovered, setRecovered] = useState(false);
  const stopWatching = useRef<(() => void) | null>(null);

  useEffect(() => () => stopWatching.current?.(), []);

  const recover = useCallback(() => {
    setRecovered(true);
    if (!selectUser(store.getState())) return;
    setReloading(true);
    // Every change of the store is seen here, so even a load that ends at once is noticed.
    let started = false;
    const unsubscribe = store.subscribe(() => {
      const loading = selectIsUserLoading(store.getState());
      if (loading) started = true;
      else if (started) {
        stopWatching.current?.();
        setReloading(false);
      }
    });
    stopWatching.current = () => {
      unsubscribe();
      stopWatching.current = null;
    };
    store.dispatch(loadUser(null));
    store.dispatch(resetInvoices());
    store.dispatch(loadUserData());
  }, [store]);

  return (
    <ErrorBoundary onReset={recover} buttonText={t('Try again')}>
      {reloading ? <Reloading /> : children(recovered)}
    </ErrorBoundary>
  );
}

function Reloading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={theme.brandPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor,
  },
});
