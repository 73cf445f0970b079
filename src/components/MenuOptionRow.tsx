import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Icon, basicIconFamily, type IconFamily, type IconName } from './Icon';
import { theme } from './theme';
import { Text } from './Typography';

export interface MenuOptionRowProps {
  /** The row's text, also what a screen reader says. */
  title?: string;
  /** Called on a press; a second press is ignored until a returned promise settles. */
  onNextPress?: () => unknown;
  disabled?: boolean;
  /** Drawn on the left, in the light brand colour, only when given. */
  iconName?: IconName;
  iconType?: IconFamily;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  bordered?: boolean;
  /** A right-pointing chevron at the end of the row. */
  addRight?: boolean;
  /** Rounded bottom corners, for the last row of a card. */
  radius?: boolean;
}

const nothing = () => undefined;

/** One row of a menu card: an optional icon, a title and a chevron. */
export function MenuOptionRow({
  title = '',
  onNextPress = nothing,
  disabled = false,
  iconName,
  iconType = basicIconFamily,
  iconStyle,
  textStyle,
  bordered = true,
  addRight = true,
  radius = true,
}: MenuOptionRowProps) {
  const [running, setRunning] = useState(false);
  const press = async () => {
    if (running) return;
    setRunning(true);
    try {
      await onNextPress();
    } finally {
      setRunning(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [
        styles.row,
        bordered && styles.bordered,
        radius && styles.rounded,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {iconName ? (
        <Icon
          name={iconName}
          family={iconType}
          size={theme.twentyfiveScale}
          color={theme.brandLight}
          style={[styles.icon, iconStyle]}
        />
      ) : null}
      <Text numberOfLines={2} style={[styles.title, textStyle]}>
        {title}
      </Text>
      {addRight ? (
        <Icon name="chevron-forward" size={theme.twentyScale} color={theme.brandLight} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.fiftyScale,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
    backgroundColor: theme.cardColor,
  },
  bordered: { borderBottomWidth: 1, borderColor: theme.lineColor },
  rounded: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  icon: { marginRight: theme.fifteenScale },
  title: { flex: 1 },
});
