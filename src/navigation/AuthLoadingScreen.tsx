import { getActionFromState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../state/hooks';

import { onAppReady } from '../state/root/actions';
import { selectUser } from '../state/user/selectors';
import { LogoSplash } from './LogoSplash';
import type { RootParamList } from './routes';
import { SplashImage } from './SplashImage';

/** How long the splash stays after the app has announced that it is ready. */
export const SPLASH_DELAY_MS = 600;

type SplashRoute = 'Login' | 'Home';

/** Settles once the screens after the splash can be drawn (see RootNavigator's `screens`). */
export const NextScreensContext = createContext<(route: 'Login' | 'Main') => Promise<unknown>>(() =>
  Promise.resolve(),
);

type Props = NativeStackScreenProps<RootParamList, 'AuthLoading'>;

/**
 * The first screen: the login screen for a device without an account, the home tab (or the
 * screen whose address a browser was opened at) for one with an account, once the provider's
 * logo has loaded (or failed to).
 */
export function AuthLoadingScreen({ navigation, route: { params } }: Props) {
  // A browser opened at a screen's address shows that screen instead of the home tab.
  const resumeAt = params?.resume;
  const dispatch = useAppDispatch();
  const nextScreensReady = useContext(NextScreensContext);
  const user = useAppSelector(selectUser);
  // Decided from the account in use when the splash opened: an account linked meanwhile, by a
  // starting link, takes the app to 'Main' by itself.
  const [logoUrl] = useState(() => user?.isp_branding?.company_logo_url || null);
  // An account without a logo has nothing to wait for and still goes to its dashboard.
  const [route, setRoute] = useState<SplashRoute | null>(() =>
    !user ? 'Login' : logoUrl ? null : 'Home',
  );
  const onLogoLoadEnd = useCallback(() => setRoute((chosen) => chosen ?? 'Home'), []);

  // From the moment the splash is on screen, not after the browser has painted it.
  useLayoutEffect(() => {
    if (!route) return undefined;
    dispatch(onAppReady());
    let left = false;
    const leave = () => {
      // A link that was processed first has already shown 'Main': it wins.
      if (left || !navigation.isFocused()) return;
      const resume = resumeAt && getActionFromState(resumeAt);
      if (route === 'Login') navigation.navigate('Login');
      else if (resume) navigation.dispatch(resume);
      else navigation.navigate('Main', { screen: 'Home' });
    };
    // The next screen is asked for now (only the one it leads to), so that its part arrives and
    // runs during the splash, in a task of its own, and the move draws it at once. A failed
    // fetch moves on all the same, to the error screen, which asks again.
    const ready = nextScreensReady(route === 'Login' ? 'Login' : 'Main').then(
      () => undefined,
      () => undefined,
    );
    const timer = setTimeout(() => {
      ready.then(leave);
    }, SPLASH_DELAY_MS);
    // Leaving the splash cancels its move, so a link that reached 'Main' first stays there.
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [route, dispatch, navigation, nextScreensReady, resumeAt]);

  return logoUrl ? <LogoSplash uri={logoUrl} onLoadEnd={onLogoLoadEnd} /> : <SplashImage />;
}
