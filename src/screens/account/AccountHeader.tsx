/*
 * Draws the name of the account in use beside a logo, as a plain row or as a button when there is
 * a press handler. Only the name comes from the record: HeaderLogo is given nothing but its size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderLogo } from '../../components/HeaderLogo';
import { theme } from '../../components/theme';
import { H3 } from '../../components/Typography';
import type { Client } from '../../state/user/models';

export interface AccountHeaderProps {
  account?: Client | null;
  onPress?: () => void;
}

/** The account in use: the subscriber's name beside the provider's logo. */
export function AccountHeader({ account, onPress }: AccountHeaderProps) {
  // A record without branding gets no row at all, not even its name.
  if (!account?.isp_branding) return null;
  const row = (
    <View style={styles.row}>
      <H3 numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.name}>
        {account.name}
      </H3>
      <HeaderLogo height={theme.fiftyScale} width={theme.oneHundredScale} />
    </View>
  );
  if (!onPress) return row;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={account.name} onPress={onPress}>
      {row}
    </Pressable>
  );
}

/**
 * The name takes the width the logo leaves, and shrinks to fit it down to 0.6 of its size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
  },
  name: {
    flex: 1,
    fontFamily: theme.titleFont,
    color: theme.inverseTextColor,
    marginRight: theme.tenScale,
  },
});
