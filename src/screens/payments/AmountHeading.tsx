/*
 * Draws a centred label with an amount under it, leaving the formatting, and the case of a null
 * invoice, to `amountText`.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../components/theme';
import { H1, H2 } from '../../components/Typography';
import { t } from '../../i18n';
import type { Invoice } from '../../state/invoices/models';
import { amountText } from './params';

/** "Amount to pay" and the invoice's balance, as the code and barcode screens open. */
export function AmountHeading({ invoice }: { invoice: Invoice | null }) {
  // The fragment adds no box, so the caller's container lays out both texts directly. A long
  // amount shrinks to stay on one line.
  return (
    <>
      <H2 style={styles.label}>{t('Amount to pay')}</H2>
      <H1 numberOfLines={1} adjustsFontSizeToFit style={styles.amount}>
        {amountText(invoice)}
      </H1>
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: theme.textColor, textAlign: 'center' },
  amount: {
    color: theme.brandSuccess,
    fontFamily: theme.titleFont,
    textAlign: 'center',
    marginBottom: theme.tenScale,
  },
});
