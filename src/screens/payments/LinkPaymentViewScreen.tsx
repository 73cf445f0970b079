/*
 * Hosts a gateway's page and turns the addresses it visits into moves of the navigator. `PageView`
 * reports addresses to `onAddress`, `addressOutcome` classifies them, and a processing or success
 * outcome replaces the stack while others leave the page open. Refs guard against repeated events;
 * the state values choose between spinner, error view and page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorView } from '../../components/ErrorView';
import { HeaderBar } from '../../components/HeaderBar';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { PageView } from '../../platform/pageView';
import type { PageAddress } from '../../platform/pageView.types';
import { addressOutcome } from './pageAddressOutcome';
import { usePaymentParams } from './params';
import { processingReplacement, successReplacement } from './stackReplacements';

/** A spinner in the primary colour, taking the free space. */
export function PageLoadingSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={theme.brandPrimary} />
    </View>
  );
}

/**
 * The gateway's payment page inside the app. Every address it reaches is judged as it starts
 * to load; the first that means a result replaces the stack, so no later one counts.
 */
export function LinkPaymentViewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { option, invoice, returnRoute, uri } = usePaymentParams();
  const [error, setError] = useState(false);
  const [privateMode, setPrivateMode] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // The flags as of the last event: several events of one page arrive before a redraw.
  const verifyingNow = useRef(false);
  // Never set back to false: one result is final for this screen, and a new payment needs a new
  // one.
  const settled = useRef(false);
  // `||` rather than `??`, so an empty `uri` also falls through to the option's value.
  const opened = uri || option?.value || '';

  const onAddress = ({ url, loading }: PageAddress) => {
    if (!option || !invoice || settled.current) return;
    const outcome = addressOutcome(url, loading, {
      option,
      verifying: verifyingNow.current,
      opened,
    });
    // The refs change before the navigation starts, so an event arriving meanwhile already finds
    // the result settled; the state value only takes effect at the next redraw.
    if (outcome === 'processing') {
      verifyingNow.current = true;
      settled.current = true;
      setVerifying(true);
      processingReplacement(navigation, { url, invoice, option, returnRoute });
    } else if (outcome === 'success') {
      settled.current = true;
      successReplacement(navigation, returnRoute);
    }
  };

  // Private mode is not switched off again, so each retry after a first failure uses it. Clearing
  // `error` mounts a new page view on the same address.
  const onLoadError = () => {
    setError(true);
    setPrivateMode(true);
  };

  let content;
  // Checked before `error`, so a load failure reported after the result cannot put a retry button
  // in place of the spinner.
  if (verifying) {
    content = <PageLoadingSpinner />;
  } else if (error) {
    content = (
      <ErrorView
        title={t('Whoops! There was a mistake. Try again')}
        buttonText={t('TRY AGAIN')}
        onButtonPress={() => setError(false)}
      />
    );
  } else {
    content = (
      <PageView
        uri={opened}
        privateMode={privateMode}
        onAddress={onAddress}
        onLoadError={onLoadError}
        renderLoading={() => <PageLoadingSpinner />}
        accessibilityLabel={option?.legend || t('PAY')}
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <HeaderBar title={t('PAY')} leftAction={() => navigation.goBack()} />
      {content}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.cardColor },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
