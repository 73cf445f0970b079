/*
 * Draws a centred title on the app's background for whichever route it is mounted at. It takes no
 * props: the route's name comes from `useRoute` and is looked up in `TITLES`, so one component can
 * serve many routes.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenBackground } from '../components/ScreenBackground';
import { theme } from '../components/theme';
import { H1 } from '../components/Typography';
import { t } from '../i18n';
import type { RouteName } from './routes';

// Functions rather than keys, so that the check of used keys sees every title.
const TITLES: Partial<Record<RouteName, () => string>> = {
  Home: () => t('Home'),
  Invoices: () => t('Invoices'),
  InvoiceDetails: () => t('Invoice'),
  Support: () => t('Support'),
  Settings: () => t('My Account'),
  UserInfo: () => t('Personal information'),
  Contracts: () => t('My Contracts'),
  // Two routes share this title: the home stack calls the contract's details 'ContractDetails',
  // the contracts stack 'ContractDetailsScreen'.
  ContractDetails: () => t('Contract'),
  ContractDetailsScreen: () => t('Contract'),
  PaymentOptionsContainer: () => t('Payment options'),
  SimplePaymentView: () => t('Amount to pay'),
  ProcessingPayment: () => t('We are processing your payment.'),
  SuccessPayment: () => t('Your payment was credited'),
  ErrorPayment: () => t('Something went wrong'),
  CustomMessage: () => t('New Message'),
  ReportIssue: () => t('Report issue'),
  Issues: () => t('My tickets'),
  IssueView: () => t('Ticket'),
  OpenTicketError: () => t('Ticket pending.'),
};

/** Stands in for a screen that is not built yet: its title, where the tables have one. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  // The table is partial, and the cast does not check the name. A route such as 'BarCodeView' has
  // no entry, so `?.` yields undefined and the content stays empty, while 'IssueView' gives the
  // translation of 'Ticket'. `t` runs at render, not when the module loads.
  const title = TITLES[name as RouteName]?.();
  return (
    <ScreenBackground fullFlex>
      <SafeAreaView style={styles.fill} testID={`placeholder-${name}`}>
        <View style={styles.content}>{title ? <H1 style={styles.title}>{title}</H1> : null}</View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.twentyScale },
  title: { color: theme.brandPrimary, textAlign: 'center' },
});
