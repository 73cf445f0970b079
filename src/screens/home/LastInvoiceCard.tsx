/*
 * Draws the dashboard's invoice card from the props its parent passes in. Paying and opening the
 * full list are handed back through callbacks, while the download is dispatched to the store from
 * here. Until there is an invoice to show, a placeholder takes the place of the whole card. The
 * small row components hold no state and only lay out what they are given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../state/hooks';

import { Button } from '../../components/Button';
import { Icon, type IconName } from '../../components/Icon';
import { InvoiceStateBadge, isPaidState } from '../../components/InvoiceStateBadge';
import { surfaces } from '../../components/surfaces';
import { amountText } from '../../components/amount';
import { theme } from '../../components/theme';
import { TypedText } from '../../components/TypedText';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import { downloadInvoice } from '../../state/invoices/actions';
import type { Invoice } from '../../state/invoices/models';
import { dueDateRows, shortDate } from '../invoices/invoiceFields';
import { CardPlaceholder } from './cardPlaceholder';

export interface LastInvoiceCardProps {
  invoice?: Invoice | null;
  isLoading?: boolean;
  onPayPress?: (invoice: Invoice) => void;
  onViewMorePress?: () => void;
}

/**
 * Default for both callbacks, so the presses below can call them without checking whether the
 * parent supplied one.
 */
const nothing = () => undefined;

function InfoLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={theme.twentyScale} color={theme.brandLight} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * One `color` tints both icons and the label, so a row reads as a single link. The label's `flex:
 * 1` pushes the chevron to the right edge.
 */
function LinkRow({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Icon name={icon} size={theme.twentyScale} color={color} />
      <Text style={[styles.linkText, { color }]}>{label}</Text>
      <Icon name="chevron-forward" size={theme.twentyScale} color={color} />
    </Pressable>
  );
}

/** The newest invoice: its dates, state and amount, with ways to pay, download or see the rest. */
export function LastInvoiceCard({
  invoice,
  isLoading = false,
  onPayPress = nothing,
  onViewMorePress = nothing,
}: LastInvoiceCardProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, whether
  // or not an invoice is there.
  const dispatch = useAppDispatch();
  // Loading wins even when an invoice is present. Past this line `invoice` is known to be set,
  // which the handlers below rely on. The home screen hides the card when nothing is loading and
  // no invoice exists, so there the placeholder means loading.
  if (isLoading || !invoice) return <CardPlaceholder testID="last-invoice-placeholder" />;

  // Each due date row becomes one line, so an empty result adds none; labels serve as React keys
  // and must differ within one invoice. A paid state removes only the PAY button, while the amount
  // and both links remain.
  return (
    <View style={[surfaces.card, styles.padded]}>
      <TypedText type="H3" bold>
        {t('LAST INVOICE')}
      </TypedText>
      <InfoLine
        icon="calendar-outline"
        text={`${t('Date of issue')}: ${shortDate(invoice.issued_at)}`}
      />
      {dueDateRows(invoice).map((row) => (
        <InfoLine
          key={row.label}
          icon={row.second ? 'time' : 'time-outline'}
          text={`${row.label}: ${row.date}`}
        />
      ))}
      <InvoiceStateBadge status={invoice.state} />
      <View style={styles.amountRow}>
        <View style={styles.amount}>
          <Text style={styles.note}>{t('Amount to pay')}</Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            style={styles.balance}
          >
            {amountText(invoice.balance)}
          </Text>
        </View>
        {isPaidState(invoice.state) ? null : (
          <Button success onPress={() => onPayPress(invoice)}>
            {t('PAY')}
          </Button>
        )}
      </View>
      <LinkRow
        icon="download-outline"
        label={t('Download invoice')}
        color={theme.brandInfo}
        onPress={() => dispatch(downloadInvoice(invoice))}
      />
      <LinkRow
        icon="documents-outline"
        label={t('View invoices')}
        color={theme.textColor}
        onPress={onViewMorePress}
      />
    </View>
  );
}

/**
 * `amount` takes the width the PAY button leaves, or the full row without it. A long balance
 * shrinks to fit its single line, down to 0.6 of its size: 20 would go no lower than 12.
 */
const styles = StyleSheet.create({
  padded: { padding: theme.fifteenScale },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: theme.fiveScale },
  lineText: { marginLeft: theme.tenScale },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.fiveScale },
  amount: { flex: 1, marginRight: theme.tenScale },
  note: { fontSize: theme.noteFontSize, color: theme.mutedTextColor },
  balance: { color: theme.brandSuccess, fontFamily: theme.titleFont, fontSize: theme.h2FontSize },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.tenScale,
    marginTop: theme.fiveScale,
    borderTopWidth: 1,
    borderColor: theme.lineColor,
  },
  linkText: { flex: 1, marginLeft: theme.tenScale, fontFamily: theme.titleFont },
  pressed: { opacity: 0.6 },
});
