import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { H1, H2 } from '../../components/Typography';
import { t } from '../../i18n';
import { verifyPayment } from '../../state/invoicePaymentMethods/actions';
import { useScreenRuns } from '../../state/screenRuns';
import { ProcessingAnimation } from './ProcessingAnimation';
import { usePaymentParams } from './params';
import { errorReplacement, successReplacement } from './stackReplacements';

/** Waits for the portal to confirm the gateway's answer; it cannot be left but by the result. */
export function ProcessingPaymentScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { url, invoice, option, returnRoute } = usePaymentParams();
  const { whenShown } = useScreenRuns();

  useEffect(() => {
    // Until the result is known the screen stays: the system's back and the browser's (which
    // the navigator turns into a move back) are refused here, and the result replaces it.
    let settled = false;
    const stay = navigation.addListener('beforeRemove', (event) => {
      if (!settled) event.preventDefault();
    });
    // Nor can the screen be swiped away on iOS.
    navigation.setOptions({ gestureEnabled: false });
    // The outcome must not be lost, but it replaces the stack only while this screen is shown
    // (a notification may have opened another tab meanwhile): else when it is shown again.
    const failed = whenShown(() => {
      settled = true;
      if (invoice) errorReplacement(navigation, { invoice, returnRoute });
    });
    const succeeded = whenShown(() => {
      settled = true;
      successReplacement(navigation, returnRoute);
    });
    if (invoice && option) {
      dispatch(verifyPayment(invoice, option, url, succeeded, failed));
    } else {
      // Nothing to verify with: the payment cannot be confirmed.
      failed();
    }
    return stay;
    // Verified once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenBackground src={images.backgroundPayments} fullFlex>
      <View style={styles.content}>
        <View style={styles.animation}>
          <ProcessingAnimation />
        </View>
        <H2 style={styles.wait}>{t('Wait a minute.')}</H2>
        <H1 style={styles.processing}>{t('We are processing your payment.')}</H1>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', padding: theme.twentyScale },
  animation: { flex: 1, justifyContent: 'center' },
  // Below the header band, on the light part of the picture.
  wait: { color: theme.textColor, textAlign: 'center' },
  processing: {
    flex: 1,
    color: theme.brandInfo,
    fontFamily: theme.titleFont,
    textAlign: 'center',
    marginTop: theme.tenScale,
  },
});
