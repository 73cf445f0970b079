/*
 * Shows a full-screen confirmation with a single button that leaves it. It holds no state and
 * reads no route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { basicIconFamily } from '../../components/Icon';
import { ResultModal } from '../../components/ResultModal';
import { theme } from '../../components/theme';
import { t } from '../../i18n';

/** Thanks for a report the portal stored; "OK" goes back to the support screen below it. */
export function SuccessReportedIssueScreen() {
  const navigation = useNavigation();
  // goBack relies on the stack that the report form sets up: it resets to "Support" and this
  // screen, so one step back lands on "Support". Pushed over the form instead, it would return
  // there.
  return (
    <SafeAreaView style={styles.fill}>
      <ResultModal
        iconName="ticket-outline"
        iconType={basicIconFamily}
        title={t('Thank you very much for sending us your report!')}
        message={t('We will solve it as soon as possible.')}
        buttonText={t('OK')}
        onButtonPress={() => navigation.goBack()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.brandSuccess },
});
