import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { theme } from '../components/theme';
import type { TabBarRenderProps } from './createTabNavigator';
import { isTabBarVisibleFor } from './tabBarVisibility';
import { TabButton } from './TabButton';
import type { TabRow } from './tabs';

export interface TabBarProps extends Pick<TabBarRenderProps, 'state' | 'navigation'> {
  tabs: readonly TabRow[];
  disabled?: boolean;
  /** Space kept below the buttons, e.g. for the home indicator. */
  bottomInset?: number;
  /** A press on a tab began: its screens can start coming while the press goes on. */
  onPressIn?: (route: TabRow['route']) => void;
}

/** On Android the keyboard pushes the footer up over the content, so it steps aside instead. */
function useHiddenByKeyboard(): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setHidden(true));
    const closed = Keyboard.addListener('keyboardDidHide', () => setHidden(false));
    return () => {
      shown.remove();
      closed.remove();
    };
  }, []);
  return hidden;
}

/** The footer of the main tabs: one button per tab, the tab navigator's current one active. */
export function TabBar({
  tabs,
  state,
  navigation,
  disabled = false,
  bottomInset = 0,
  onPressIn,
}: TabBarProps) {
  const hiddenByKeyboard = useHiddenByKeyboard();
  if (hiddenByKeyboard || !isTabBarVisibleFor(state.routes[state.index])) return null;

  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: bottomInset }]}>
      {tabs.map((tab) => {
        const route = state.routes.find((candidate) => candidate.name === tab.route);
        if (!route) return null;
        const active = state.routes[state.index]?.key === route.key;
        const onPress = () => {
          // Emitted so that a stack pressed again while shown goes back to its first screen.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!active && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <TabButton
            key={route.key}
            tab={tab}
            active={active}
            disabled={disabled}
            onPress={onPress}
            onPressIn={active ? undefined : () => onPressIn?.(tab.route)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.cardColor,
    borderTopColor: theme.lineColor,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
