import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../components/Icon';
import { theme } from '../components/theme';
import { Text } from '../components/Typography';
import { t } from '../i18n';
import type { TabRow } from './tabs';

export interface TabButtonProps {
  tab: TabRow;
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** The finger or pointer came down on it: whatever its screen needs can start coming. */
  onPressIn?: () => void;
}

/** One tab of the footer: its icon above a one-line label. */
export function TabButton({
  tab,
  active = true,
  disabled = false,
  onPress,
  onPressIn,
}: TabButtonProps) {
  const label = t(tab.label);
  const color = disabled ? theme.mutedTextColor : active ? theme.brandPrimary : theme.brandLight;
  return (
    <Pressable
      testID={`tab-${tab.id}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active, disabled }}
      // The web build reads only the ARIA form of the state.
      aria-selected={active}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onPressIn={disabled ? undefined : onPressIn}
      style={[styles.button, disabled && styles.disabledButton]}
    >
      <Icon
        name={active ? tab.activeIcon : tab.icon}
        family="Ionicons"
        size={theme.twentyfiveScale}
        color={color}
      />
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.fiveScale,
  },
  // The theme has no footer colours of its own: the app's page background marks a disabled tab.
  disabledButton: { backgroundColor: theme.backgroundColor },
  label: { fontFamily: theme.regular, fontSize: theme.tabFontSize - 6, fontWeight: 'normal' },
});
