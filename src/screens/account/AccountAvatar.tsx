/*
 * Draws the picture of an account's provider in a small round badge. accountPicture turns the
 * branding into either an address or a bundled asset, which decides between RemoteImage and the
 * plain Image; both get the same style and test ID. The finished badge is returned bare, or
 * wrapped in a button when there is a press handler.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { theme } from '../../components/theme';
import type { Client } from '../../state/user/models';
import { accountPicture } from './accountPicture';

export interface AccountAvatarProps {
  user?: Client | null;
  onPress?: () => void;
}

/** A round badge with the picture of an account's provider. */
export function AccountAvatar({ user, onPress }: AccountAvatarProps) {
  const branding = user?.isp_branding;
  // One check covers no record, a null record and a record without branding.
  if (!branding) return null;
  const picture = accountPicture(branding);
  const content = (
    <View style={styles.circle} testID="account-avatar">
      {'uri' in picture ? (
        <RemoteImage uri={picture.uri} style={styles.picture} testID="account-avatar-picture" />
      ) : (
        <Image
          source={picture.asset}
          resizeMode="contain"
          style={styles.picture}
          testID="account-avatar-picture"
        />
      )}
    </View>
  );
  // AccountListItem passes no handler, so its pressable row does not hold a second button.
  if (!onPress) return content;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={branding.name}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {content}
    </Pressable>
  );
}

/**
 * Each radius is half of its own side, which is what makes the circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: theme.thirtyFiveScale,
    height: theme.thirtyFiveScale,
    borderRadius: theme.thirtyFiveScale / 2,
    backgroundColor: theme.cardColor,
    borderWidth: 1,
    borderColor: theme.lineColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: theme.twentyfiveScale,
    height: theme.twentyfiveScale,
    borderRadius: theme.twentyfiveScale / 2,
  },
  pressed: { opacity: 0.5 },
});
