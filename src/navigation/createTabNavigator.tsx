import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';

// The main tabs' navigator: React Navigation's tab router with a view of our own, which draws the
// tabs' scenes and whatever tab bar it is given, and nothing the app does not use (no headers, no
// side bar, no badges).

export interface TabOptions {
  /** Drawn only once first shown (the default), or at once. */
  lazy?: boolean;
}

export type TabEventMap = {
  /** A tab of the bar pressed; the stack on a tab pressed again while shown goes to its top. */
  tabPress: { data: undefined; canPreventDefault: true };
};

export type TabNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  TabNavigationState<ParamList>,
  TabOptions,
  TabEventMap
> &
  TabActionHelpers<ParamList>;

export interface TabBarRenderProps {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, TabEventMap>;
  /** Space the bar keeps below its buttons, e.g. for the home indicator. */
  bottomInset: number;
}

type TabDescriptor = Descriptor<
  TabOptions,
  TabNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEventMap,
  TabNavigationProp<ParamListBase>
> &
  TabRouterOptions & { tabBar: (props: TabBarRenderProps) => ReactNode };

// A tab's scene: off, shown, or still shown while the change away from it (or to it) runs.
const INACTIVE = 0;
const LEAVING = 1;
const ON_TOP = 2;
type Activity = typeof INACTIVE | typeof LEAVING | typeof ON_TOP;

// Changing tabs, both scenes shift sideways by a little and cross-fade.
const SHIFT = { duration: 150, easing: Easing.inOut(Easing.ease) };
const SHIFT_PX = 50;
const useNativeDriver = Platform.OS !== 'web';
/** How long the scene left stays attached after the change, for the native side to finish. */
const DETACH_AFTER_MS = 32;

/** Where a tab's scene rests: 0 when shown, -1 or 1 on the side of the shown one it sits. */
const restingAt = (index: number, shown: number) => (index === shown ? 0 : index > shown ? 1 : -1);

function useSceneProgress({ routes, index }: TabNavigationState<ParamListBase>) {
  const [values] = useState(() => new Map<string, Animated.Value>());
  for (const [i, route] of routes.entries()) {
    if (!values.has(route.key)) values.set(route.key, new Animated.Value(restingAt(i, index)));
  }
  return values;
}

/** The scenes' container: the phones' native one, or a plain view where there is none. */
function Scenes({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return screensEnabled() ? (
    <ScreenContainer enabled style={style}>
      {children}
    </ScreenContainer>
  ) : (
    <View style={style}>{children}</View>
  );
}

function TabNavigator({ tabBar, ...builderOptions }: TabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEventMap
  >(TabRouter, builderOptions);
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index].key;

  // A lazy tab is drawn from the first time it is shown (or preloaded) on.
  const [shownOnce, setShownOnce] = useState([focusedKey]);
  if (!shownOnce.includes(focusedKey)) setShownOnce([...shownOnce, focusedKey]);

  // The tab left keeps being drawn while the change runs.
  const [change, setChange] = useState<{ to: string; from?: string }>({ to: focusedKey });
  if (change.to !== focusedKey) setChange({ to: focusedKey, from: change.to });

  const progress = useSceneProgress(state);
  const moveScenes = useEffectEvent((from: string) => {
    const moves = state.routes.map((route, i) => {
      const value = progress.get(route.key) as Animated.Value;
      const toValue = restingAt(i, state.index);
      // Only the two scenes of the change move; the others are put in place at once.
      const duration = route.key === from || route.key === focusedKey ? SHIFT.duration : 0;
      return Animated.timing(value, { ...SHIFT, duration, toValue, useNativeDriver });
    });
    return Animated.parallel(moves);
  });
  const previousKey = useRef(focusedKey);
  useEffect(() => {
    const from = previousKey.current;
    previousKey.current = focusedKey;
    let timer: ReturnType<typeof setTimeout> | undefined;
    moveScenes(from).start(({ finished }) => {
      if (finished) timer = setTimeout(() => setChange({ to: focusedKey }), DETACH_AFTER_MS);
    });
    return () => clearTimeout(timer);
  }, [focusedKey]);

  return render(
    <View style={styles.fill}>
      <Scenes style={styles.scenes}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key] as TabDescriptor;
          const focused = index === state.index;
          const preloaded = state.preloadedRouteKeys.includes(route.key);
          const lazy = descriptor.options.lazy ?? true;
          if (lazy && !focused && !preloaded && !shownOnce.includes(route.key)) return null;
          const changing =
            change.from !== undefined && [change.from, change.to].includes(route.key);
          return (
            <TabScene
              key={route.key}
              descriptor={descriptor}
              focused={focused}
              activity={focused ? ON_TOP : changing ? LEAVING : INACTIVE}
              progress={progress.get(route.key) as Animated.Value}
            />
          );
        })}
      </Scenes>
      {tabBar({ state, navigation, bottomInset: insets.bottom })}
    </View>,
  );
}

interface TabSceneProps {
  descriptor: TabDescriptor;
  focused: boolean;
  activity: Activity;
  progress: Animated.Value;
}

const TabScene = memo(function TabScene({
  descriptor,
  focused,
  activity,
  progress,
}: TabSceneProps) {
  const { colors } = useTheme();
  const shift = {
    opacity: progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] }),
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [-SHIFT_PX, 0, SHIFT_PX],
        }),
      },
    ],
  };
  const scene = (
    // Another tab's scene is kept drawn but out of a screen reader's reach.
    <Animated.View
      aria-hidden={!focused}
      collapsable={false}
      style={[styles.fill, { backgroundColor: colors.background }, shift]}
    >
      {descriptor.render()}
    </Animated.View>
  );
  const place = {
    style: [StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }],
    pointerEvents: focused ? ('box-none' as const) : ('none' as const),
  };
  // The phones detach the scenes not shown from their native views; a browser keeps them.
  return screensEnabled() ? (
    <Screen enabled activityState={activity} {...place}>
      {scene}
    </Screen>
  ) : (
    <View {...place}>{scene}</View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
});

type TabTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabOptions;
  EventMap: TabEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: TabNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof TabNavigator;
};

/** A tab navigator whose bar is the `tabBar` it is given. */
export function createTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config);
}
