import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { Button } from './Button';
import { Icon, basicIconFamily, type IconFamily, type IconName } from './Icon';
import { theme } from './theme';
import { Text } from './Typography';

export interface HeaderBarProps extends ViewProps {
  title?: string;
  /** Controls at the right end of the bar. */
  children?: ReactNode;
  /** Press handler of the left button. */
  leftAction?: () => void;
  leftIcon?: IconName;
  /** Show the left button even without a `leftAction`. */
  showLeft?: boolean;
  iconType?: IconFamily;
  leftIconStyle?: StyleProp<TextStyle>;
  /** What a screen reader says for the left button; a back button by default. */
  leftLabel?: string;
  /** Title in the title font. */
  bold?: boolean;
  onTitlePress?: () => void;
  /** Title centred, or aligned to the left. */
  center?: boolean;
  /** No background colour, for screens drawn over a picture. */
  transparent?: boolean;
  noShadow?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/** A screen's top bar: an optional left button, the title, and the screen's own controls. */
export function HeaderBar({
  title,
  children,
  leftAction,
  leftIcon = 'arrow-back',
  showLeft = false,
  iconType = basicIconFamily,
  leftIconStyle,
  leftLabel,
  bold = false,
  onTitlePress,
  center = true,
  transparent = false,
  noShadow = false,
  customStyle,
  style,
  ...rest
}: HeaderBarProps) {
  const hasLeft = leftAction !== undefined || showLeft;
  const titleText = (
    <Text
      accessibilityRole={onTitlePress ? undefined : 'header'}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
      style={[
        styles.title,
        bold && styles.bold,
        { textAlign: center ? 'center' : 'left' },
        // Keeps the title optically centred against the left button.
        leftAction !== undefined && styles.balanced,
      ]}
    >
      {title}
    </Text>
  );

  return (
    <View
      {...rest}
      style={[
        styles.bar,
        transparent ? styles.transparent : styles.filled,
        !noShadow && !transparent && styles.shadow,
        style,
        customStyle,
      ]}
    >
      {hasLeft ? (
        <View style={styles.left}>
          <Button
            transparent
            onPress={leftAction}
            accessibilityLabel={leftLabel ?? t('BACK')}
            style={styles.leftButton}
          >
            <Icon
              name={leftIcon}
              family={iconType}
              size={theme.twentyfiveScale}
              color={theme.inverseTextColor}
              style={leftIconStyle}
            />
          </Button>
        </View>
      ) : null}
      <View style={styles.body}>
        {onTitlePress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title ?? ''}
            onPress={onTitlePress}
          >
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
      </View>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.fiftyfiveScale,
    paddingHorizontal: theme.fiveScale,
  },
  filled: { backgroundColor: theme.brandPrimary },
  transparent: { backgroundColor: theme.transparent },
  shadow: {
    elevation: 4,
    shadowColor: theme.brandDark,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  left: { width: theme.fiftyfiveScale, alignItems: 'flex-start' },
  leftButton: { paddingHorizontal: theme.tenScale },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.fiveScale },
  balanced: { marginRight: theme.fiftyfiveScale },
  right: { flexDirection: 'row', alignItems: 'center' },
  title: { color: theme.inverseTextColor, fontSize: theme.h3FontSize },
  bold: { fontFamily: theme.titleFont },
});
