import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useEffectEvent, useRef, type ComponentType } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useAppDispatch, useAppSelector } from '../state/hooks';

import { ConnectionBanner } from '../components/ConnectionBanner';
import { LocalAuthenticationModal } from '../screens/LocalAuthenticationModal';
import { showModal } from '../state/localAuthentication/actions';
import { selectIsLocalAuthenticationDisabled } from '../state/localAuthentication/selectors';
import { setFirstInit } from '../state/root/actions';
import { selectFirstInit } from '../state/root/selectors';
import { createTabNavigator, type TabBarRenderProps } from './createTabNavigator';
import { HomeStack } from './HomeStack';
import { InvoicesStack } from './InvoicesStack';
import { accountPart, invoicesPart, supportPart, usePartsInBackground } from './lazyScreens';
import type { MainTabsParamList } from './routes';
import { SettingsStack } from './SettingsStack';
import { SupportStack } from './SupportStack';
import { TabBar } from './TabBar';
import { TABS } from './tabs';

const Tab = createTabNavigator<MainTabsParamList>();

/** Leaving the foreground arms the lock; iOS passes through "inactive" on its way out. */
export const isLeavingForeground = (state: AppStateStatus) =>
  state.includes('inactive') || state.includes('background');

function useLocalAuthenticationRequests() {
  const dispatch = useAppDispatch();
  const firstInit = useAppSelector(selectFirstInit);
  const isDisabled = useAppSelector(selectIsLocalAuthenticationDisabled);

  const request = useCallback(() => {
    dispatch(setFirstInit(false));
    dispatch(showModal());
  }, [dispatch]);

  // Sees the latest flag, while the subscription lasts for the whole showing.
  const onAppStateChange = useEffectEvent((state: AppStateStatus) => {
    if (isLeavingForeground(state) && !isDisabled) request();
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => onAppStateChange(state));
    return () => subscription.remove();
  }, []);

  // Only a rise while shown asks: at a cold start the splash has raised it already.
  const previousFirstInit = useRef(firstInit);
  useEffect(() => {
    const rose = firstInit && !previousFirstInit.current;
    previousFirstInit.current = firstInit;
    if (rose) request();
  }, [firstInit, request]);
}

// The part that draws each tab's first screen. A press on a tab fetches it as the press begins,
// rather than once the tab is drawn without it: the fetch overlaps the press and the tab's switch.
const FIRST_SCREEN_PARTS: {
  readonly [Tab in keyof MainTabsParamList]?: { load: () => Promise<unknown> };
} = { Invoices: invoicesPart, Support: supportPart, Settings: accountPart };

const fetchFirstScreen = (route: keyof MainTabsParamList) => {
  // A failure is left to the screen, which shows it with a way to try again.
  FIRST_SCREEN_PARTS[route]?.load().catch(() => undefined);
};

// The connection banner sits on the tab bar, so that every tab shows it in one place.
const renderTabBar = ({ state, navigation, bottomInset }: TabBarRenderProps) => (
  <>
    <ConnectionBanner />
    <TabBar
      tabs={TABS}
      state={state}
      navigation={navigation}
      bottomInset={bottomInset}
      onPressIn={fetchFirstScreen}
    />
  </>
);

// Every tab has its stack; a tab missing here fails the type check.
const STACKS: { readonly [Tab in keyof MainTabsParamList]: ComponentType } = {
  Home: HomeStack,
  Invoices: InvoicesStack,
  Support: SupportStack,
  Settings: SettingsStack,
};

// The dashboard loads what the other tabs show (the invoices among it), so it is drawn even when
// the app opens at another tab (a browser opened at a screen's address).
const HOME_TAB_OPTIONS = { lazy: false } as const;

/** The main part of the app: the four tabs with their stacks, and the lock above them. */
export function MainTabs() {
  useLocalAuthenticationRequests();
  usePartsInBackground();
  return (
    <View style={styles.fill}>
      <StatusBar hidden={false} />
      <Tab.Navigator tabBar={renderTabBar}>
        {TABS.map(({ route }) => (
          <Tab.Screen
            key={route}
            name={route}
            component={STACKS[route]}
            options={route === 'Home' ? HOME_TAB_OPTIONS : undefined}
          />
        ))}
      </Tab.Navigator>
      <LockSlot />
    </View>
  );
}

/** Where the local-authentication lock is drawn: after the tabs, so that it covers them. */
function LockSlot() {
  return <LocalAuthenticationModal />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
