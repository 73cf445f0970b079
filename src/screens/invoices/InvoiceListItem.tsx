import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HideableView } from '../../components/HideableView';
import { InvoiceStateBadge, invoiceStateLabel } from '../../components/InvoiceStateBadge';
import { amountText } from '../../components/amount';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import type { Invoice } from '../../state/invoices/models';
import { expiryDate, isOwed } from './invoiceFields';

export interface InvoiceListItemProps {
  invoice: Invoice;
  onPress?: (invoice: Invoice) => void;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => undefined;

/** One invoice of the list: its number and next due date, what is owed of its total, its state. */
export function InvoiceListItem({ invoice, onPress = nothing, style }: InvoiceListItemProps) {
  const number = `${t('Invoice No.')} ${invoice.invoice_number}`;
  const expiry = expiryDate(invoice);
  const expiryLine = expiry ? `${t('EXP.')}: ${expiry}` : null;
  const balance = amountText(invoice.balance);
  const total = ` / ${amountText(invoice.amount)}`;
  const state = invoiceStateLabel(invoice.state);
  // A screen reader reads the row as one control, so its label carries everything it shows, in
  // the words it shows (speech control finds the row by them).
  const label = [number, expiryLine, `${balance}${total}`, state].filter(Boolean).join(' ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(invoice)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <View style={styles.left}>
        {/* Each text ends in a space so that a reader of the page keeps their words apart. */}
        <Text numberOfLines={1} style={styles.number}>
          {`${number} `}
        </Text>
        {expiryLine ? (
          <Text style={styles.expiry}>{`${expiryLine} `}</Text>
        ) : (
          <HideableView hidden />
        )}
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.amounts}>
          <Text
            style={[
              styles.amounts,
              { color: isOwed(invoice.balance) ? theme.brandDanger : theme.brandSuccess },
            ]}
          >
            {balance}
          </Text>
          {`${total} `}
        </Text>
        <InvoiceStateBadge status={invoice.state} style={styles.badge} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
    backgroundColor: theme.cardColor,
  },
  pressed: { opacity: 0.7 },
  left: { flex: 1, marginRight: theme.tenScale },
  number: { fontFamily: theme.titleFont },
  expiry: { fontSize: theme.noteFontSize - 3, color: theme.mutedTextColor, marginTop: 2 },
  right: { alignItems: 'flex-end', maxWidth: '50%' },
  amounts: { fontFamily: theme.titleFont, color: theme.textColor },
  badge: { alignSelf: 'flex-end' },
});
