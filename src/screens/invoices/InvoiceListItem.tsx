import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

// Every line has a fixed height and holds one line of text (the app draws text at a fixed size),
// so every row is as tall as the next and a list of them knows where each row lies unmeasured.
const NUMBER_LINE = 18;
const EXPIRY_LINE = 13;
const EXPIRY_GAP = 2;
const AMOUNTS_LINE = 18;
// The badge's text is a line of its note size less 2, with 2 above and below, in a margin.
const BADGE_SLOT = 2 * theme.fiveScale + 2 * 2 + 14;
const CONTENT_HEIGHT = Math.max(NUMBER_LINE + EXPIRY_GAP + EXPIRY_LINE, AMOUNTS_LINE + BADGE_SLOT);
/** The height of every row. */
const INVOICE_ROW_HEIGHT = CONTENT_HEIGHT + 2 * theme.tenScale;

/** One invoice of the list: its number and next due date, what is owed of its total, its state. */
export const InvoiceListItem = memo(function InvoiceListItem({
  invoice,
  onPress = nothing,
  style,
}: InvoiceListItemProps) {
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
          <Text numberOfLines={1} style={styles.expiry}>
            {`${expiryLine} `}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.amounts}>
          <Text style={[styles.amounts, isOwed(invoice.balance) ? styles.owed : styles.settled]}>
            {balance}
          </Text>
          {`${total} `}
        </Text>
        <View style={styles.badgeSlot}>
          <InvoiceStateBadge status={invoice.state} style={styles.badge} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
    height: INVOICE_ROW_HEIGHT,
    overflow: 'hidden',
    backgroundColor: theme.cardColor,
  },
  pressed: { opacity: 0.7 },
  left: { flex: 1, marginRight: theme.tenScale },
  number: { fontFamily: theme.titleFont, lineHeight: NUMBER_LINE },
  expiry: {
    fontSize: theme.noteFontSize - 3,
    lineHeight: EXPIRY_LINE,
    color: theme.mutedTextColor,
    marginTop: EXPIRY_GAP,
  },
  right: { alignItems: 'flex-end', maxWidth: '50%' },
  amounts: { fontFamily: theme.titleFont, color: theme.textColor, lineHeight: AMOUNTS_LINE },
  owed: { color: theme.brandDanger },
  settled: { color: theme.brandSuccess },
  badgeSlot: { height: BADGE_SLOT, justifyContent: 'center' },
  badge: { alignSelf: 'flex-end' },
});
