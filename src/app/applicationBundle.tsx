import type { NextScreens } from '../navigation/RootNavigator';
import { lazyPart } from './parts';

/**
 * The login part: the login screen and the scanner, fetched for the login screen (the splash
 * waits for it) or when the scanner is opened from an account's settings.
 */
export const loginPart = lazyPart(
  'login',
  () => import('./login'),
  (loaded) => loaded.loadFonts(),
);

/**
 * The rest of the app beyond its first screens, fetched once: to decode a saved entry, for the
 * tabs, or at the first action the first screens do not handle themselves (a code read, a link).
 */
export const applicationPart = lazyPart(
  'application',
  () => import('./application'),
  (loaded) => loaded.loadResources(),
);

export const loadLogin = loginPart.load;
export const loadApplication = applicationPart.load;
export const applicationScreen = applicationPart.screen;
export const applicationHost = applicationPart.host;

/** The root navigator's screens after the splash, each with the part it comes with. */
export const nextScreens: NextScreens = {
  Login: loginPart.screen('LoginScreen'),
  Main: applicationPart.screen('MainTabs'),
  ready: (route) => (route === 'Login' ? loadLogin() : loadApplication()),
};
