/*
 * Draws one account as a pressable row with its avatar, provider, subscriber and a chevron. The
 * row dispatches nothing: it hands its record to onPress and leaves the switching to the caller.
 * The same two strings feed the visible lines and the accessibility label, so the two agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import type { Client } from '../../state/user/models';
import { AccountAvatar } from './AccountAvatar';

export interface AccountListItemProps {
  account: Client;
  onPress: (account: Client) => void;
}

/**
 * One of the device's other accounts: its provider as the title and, under it, the subscriber's
 * name, which tells apart two accounts at one provider. Pressing it switches to it.
 */
export function AccountListItem({ account, onPress }: AccountListItemProps) {
  // A missing part becomes an empty string, which filter(Boolean) drops from the label along with
  // its comma: "Marenta Net, Diana Ferreyra" becomes "Diana Ferreyra" without a provider.
  const provider = account.isp_branding?.name ?? '';
  const subscriber = account.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[provider, subscriber].filter(Boolean).join(', ')}
      onPress={() => onPress(account)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AccountAvatar user={account} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.provider}>
          {provider}
        </Text>
        {subscriber ? (
          <Text numberOfLines={1} style={styles.subscriber}>
            {subscriber}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={theme.twentyScale} color={theme.brandLight} />
    </Pressable>
  );
}

/**
 * The texts take all the width between avatar and chevron, which keeps the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginHorizontal: theme.tenScale },
  provider: { fontFamily: theme.semiBold },
  subscriber: { fontSize: theme.noteFontSize, color: theme.mutedTextColor },
});
