/*
 * Fills the screen with an error view whose button pops back to the route beneath.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorView } from '../../components/ErrorView';
import { theme } from '../../components/theme';
import { t } from '../../i18n';

/** The payment could not be confirmed; trying again reopens the invoice's methods. */
export function ErrorPaymentScreen() {
  // Nothing is sent again from here: going back relies on the payment route still lying
  // underneath, as in Home, PayLastInvoice, ErrorPayment.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen}>
      <ErrorView
        title={t('Sorry! We were unable to process your payment.')}
        buttonText={t('TRY AGAIN')}
        onButtonPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.cardColor } });
