import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { H1 } from '../components/Typography';
import { t } from '../i18n';
import { toastConfig } from '../utils/toast';
import { loadResources } from './loadResources';
import { persistor, store } from './store';

/** Stands where the navigator goes until the screens exist. */
function Placeholder() {
  return (
    <View style={styles.placeholder}>
      <H1>{t('Velmora')}</H1>
    </View>
  );
}

export default function AppRoot() {
  // Started during the first render rather than after it: the translation tables are in memory,
  // so the very first frame is already in Spanish. Neither load is waited for.
  useState(loadResources);
  return (
    <SafeAreaProvider>
      <StatusBar hidden />
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Placeholder />
        </PersistGate>
      </Provider>
      <Toast config={toastConfig} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
