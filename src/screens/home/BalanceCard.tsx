/*
 * Draws the current account as a headline balance with two rows beneath it, and holds one piece of
 * local state, whether the explanation is open. Amounts are turned into text by `amountText`, and
 * colours are picked from the raw values. While loading or without an account, a placeholder takes
 * the card's place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { surfaces } from '../../components/surfaces';
import { amountText } from '../../components/amount';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import type { CurrentAccount } from '../../state/user/models';
import { balanceColor, unpaidColor } from './balance';
import { BalanceRow } from './BalanceRow';
import { CardPlaceholder } from './cardPlaceholder';
import { InfoModal } from './InfoModal';

export interface BalanceCardProps {
  /**
   * Null and undefined are treated alike: there is no account to show yet.
   */
  currentAccount?: CurrentAccount | null;
  isLoading?: boolean;
}

/** The account's balance, available credit and unpaid bills, with an explanation on request. */
export function BalanceCard({ currentAccount, isLoading = false }: BalanceCardProps) {
  // Has to stay above the early return, because React needs the same hooks to run on every render.
  const [helpShown, setHelpShown] = useState(false);
  // Loading wins even when an account is given, so old amounts are not shown in the meantime.
  if (isLoading || !currentAccount) return <CardPlaceholder testID="balance-placeholder" />;

  const { balance_amount: balance, credit_amount: credit } = currentAccount;
  // Uses a different colour rule from the other two amounts: a positive sum here is money owed. An
  // unpaid 10 is red, while a balance of 200 is green.
  const unpaid = currentAccount.invoicing_balance_amount;
  return (
    <View style={surfaces.card}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.caption}>{t('CA Balance')}</Text>
          <Text numberOfLines={1} style={[styles.balance, { color: balanceColor(balance) }]}>
            {amountText(balance)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Help')}
          hitSlop={theme.tenScale}
          onPress={() => setHelpShown(true)}
        >
          <Icon name="help-circle-outline" size={theme.thirtyScale} color={theme.brandPrimary} />
        </Pressable>
      </View>
      <BalanceRow
        title={t('Available credit')}
        value={amountText(credit)}
        color={balanceColor(credit)}
      />
      <BalanceRow
        title={t('Unpaid bills')}
        value={amountText(unpaid)}
        color={unpaidColor(unpaid)}
        style={styles.lastRow}
      />
      <InfoModal
        isVisible={helpShown}
        title={t('CA Balance')}
        description={t(
          'Your account balance is the total amount of money that is currently in your account, including any pending invoice.',
        )}
        hideModal={() => setHelpShown(false)}
      />
    </View>
  );
}

/**
 * `BalanceRow` paints its own background with square corners, so the last row has to round its
 * lower ones itself.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.fifteenScale,
  },
  headerText: { flex: 1 },
  caption: { fontFamily: theme.titleFont, fontSize: theme.noteFontSize },
  balance: { fontFamily: theme.titleFont, fontSize: theme.h3FontSize, marginTop: theme.fiveScale },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
