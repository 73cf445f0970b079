import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { InvoiceState } from '../state/invoices/models';
import { theme } from './theme';
import { Text } from './Typography';

/** Only a paid invoice is settled; every other state, unknown ones included, still asks for one. */
export const isPaidState = (state: string | null | undefined) => state === InvoiceState.PAID;

export const invoiceStateColor = (state: string | null | undefined) =>
  isPaidState(state) ? theme.brandSuccess : theme.brandDanger;

const KNOWN_STATES: readonly string[] = Object.values(InvoiceState);

/**
 * The state's translation in capitals; empty when the invoice has no state. A state the app
 * does not know is shown as sent: looked up, portal text would reach the missing-key warning.
 */
export const invoiceStateLabel = (state: string | null | undefined) =>
  typeof state === 'string' && state !== ''
    ? (KNOWN_STATES.includes(state) ? t(state) : state).toUpperCase()
    : '';

export interface InvoiceStateBadgeProps {
  status?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small coloured label with an invoice's state. */
export function InvoiceStateBadge({
  status = InvoiceState.PENDING,
  style,
}: InvoiceStateBadgeProps) {
  const label = invoiceStateLabel(status);
  if (label === '') return null;
  return (
    <View
      testID="invoice-state-badge"
      style={[styles.badge, { backgroundColor: invoiceStateColor(status) }, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: theme.fiveScale + 2,
    paddingVertical: 2,
    marginVertical: theme.fiveScale,
  },
  label: {
    color: theme.inverseTextColor,
    fontFamily: theme.titleFont,
    fontSize: theme.noteFontSize - 2,
  },
});
