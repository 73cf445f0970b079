import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import type { Client } from '../../state/user/models';
import { AccountAvatar } from './AccountAvatar';

export interface AccountListItemProps {
  account: Client;
  onPress: (account: Client) => void;
}

/** One of the device's other accounts, named by its provider: pressing it switches to it. */
export function AccountListItem({ account, onPress }: AccountListItemProps) {
  const provider = account.isp_branding?.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={provider}
      onPress={() => onPress(account)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AccountAvatar user={account} />
      <Text numberOfLines={1} style={styles.name}>
        {provider}
      </Text>
      <Icon name="chevron-forward" size={theme.twentyScale} color={theme.brandLight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1, marginHorizontal: theme.tenScale },
});
