/*
 * Shows the success message of a payment and, as soon as it mounts, asks for the user to be
 * refreshed and marks the invoice list as out of date; the button only goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import { ResultModal } from '../../components/ResultModal';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { setListIsDirty } from '../../state/invoices/actions';
import { refreshUser } from '../../state/user/actions';

/** The payment went through: the balance and the invoices are reloaded behind it. */
export function SuccessPaymentScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  // Runs on mount and does not wait for the button, so the update is requested however the screen
  // is left. `dispatch` keeps its identity, so the effect does not repeat on later renders.
  useEffect(() => {
    dispatch(refreshUser(true));
    dispatch(setListIsDirty(true));
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <ResultModal
        title={t('Your payment was credited')}
        buttonText={t('OK')}
        onButtonPress={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.brandSuccess } });
