import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';

import { useAppDispatch } from '../state/hooks';

import { setNavigationRef } from '../state/navigation/actions';
import { AuthLoadingScreen, NextScreensContext } from './AuthLoadingScreen';
import { browserAddresses } from './browserAddresses';
import type { ScreenComponent } from './createStack';
import { startLinkHandling } from './linking';
import type { RootParamList } from './routes';

const Root = createNativeStackNavigator<RootParamList>();

/**
 * The root stack behaves as a switch: whatever the action, only the route it focuses is kept,
 * so the splash and the login screen are gone once left and the back button cannot return there.
 */
export function switchRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!next || next.routes.length <= 1) return next;
      const focused = next.routes[next.index ?? next.routes.length - 1];
      return { ...next, index: 0, routes: [focused] } as typeof next;
    },
  };
}

const ROOT_OPTIONS = { headerShown: false, animation: 'none' } as const;

type RootScreens = {
  readonly [Route in keyof RootParamList]: ScreenComponent<RootParamList, Route>;
};

/** The screens after the splash, given by whoever composes the app (they may be fetched later). */
export interface NextScreens {
  Login: ComponentType;
  Main: ComponentType;
  /** Settles once the one named can be drawn, or its fetch failed; the splash waits for it. */
  ready: (route: 'Login' | 'Main') => Promise<unknown>;
}

// History (the browser's back and forward) moves between the app's screens only: the splash and
// the login screen are left by the app itself, never for an entry recorded while an account was
// in use. A refused move puts the browser back on the entry it left.
const HELD_ROOT_SCREENS = {
  beforeRemove: (event: { data: { action: NavigationAction }; preventDefault: () => void }) => {
    if (event.data.action.type === 'RESET') event.preventDefault();
  },
};

export interface RootNavigatorProps {
  screens: NextScreens;
  /** False when drawn again in the same run, after the app recovered from a failure. */
  handleStartingLink?: boolean;
}

/** The app's navigator tree, registered with the store for code that is not a screen. */
export function RootNavigator({ screens, handleStartingLink = true }: RootNavigatorProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigationContainerRef<RootParamList>();
  const stopLinks = useRef<(() => void) | null>(null);
  // In a browser, before the container is drawn: it writes the address of its first screen at once.
  const [addresses] = useState(browserAddresses);

  useEffect(() => {
    dispatch(setNavigationRef(navigation));
    return () => {
      stopLinks.current?.();
      stopLinks.current = null;
    };
  }, [dispatch, navigation]);

  // Links are handled once the navigator can carry out the move to 'Main' that follows them.
  const onReady = useCallback(() => {
    stopLinks.current ??= startLinkHandling(dispatch, { startingLink: handleStartingLink });
  }, [dispatch, handleStartingLink]);

  // Every route of the root has its screen; one missing here fails the type check.
  const { Login, Main, ready } = screens;
  const rootScreens = useMemo<RootScreens>(
    () => ({ AuthLoading: AuthLoadingScreen, Login, Main }),
    [Login, Main],
  );
  const routes = Object.keys(rootScreens) as (keyof RootParamList)[];

  return (
    <NextScreensContext.Provider value={ready}>
      <NavigationContainer
        ref={navigation}
        onReady={onReady}
        linking={addresses?.linking}
        initialState={addresses?.initialState}
      >
        <Root.Navigator
          initialRouteName="AuthLoading"
          screenOptions={ROOT_OPTIONS}
          UNSTABLE_router={switchRouter}
        >
          {routes.map((name) => (
            <Root.Screen
              key={name}
              name={name}
              component={rootScreens[name] as ComponentType}
              listeners={addresses && name !== 'Main' ? HELD_ROOT_SCREENS : undefined}
            />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </NextScreensContext.Provider>
  );
}
