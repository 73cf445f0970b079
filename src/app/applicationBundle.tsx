import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { NextScreens } from '../navigation/RootNavigator';

type Application = typeof import('./application');

let application: Application | undefined;
let loading: Promise<Application> | undefined;
const listeners = new Set<() => void>();

/**
 * The rest of the app beyond its first screen, fetched once (on the web a bundle of its own,
 * asked for as soon as the store exists). A failed fetch is tried again by the next call.
 */
export function loadApplication(): Promise<Application> {
  loading ??= import('./application').then(
    (loaded) => {
      application = loaded;
      loaded.loadResources();
      listeners.forEach((listener) => listener());
      return loaded;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

type PartName = {
  [Name in keyof Application]: Application[Name] extends ComponentType<never> ? Name : never;
}[keyof Application];

function useApplication(): { loaded: Application | undefined; failure: unknown } {
  const loaded = useSyncExternalStore(subscribe, () => application);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (!loaded) loadApplication().catch(setFailure);
  }, [loaded]);
  return { loaded, failure };
}

/**
 * A screen of the rest of the app, drawn as soon as its bundle is there and `fallback` until
 * then, without suspending: once loaded it draws at once, as if imported. A failed fetch is
 * thrown to the nearest error boundary, whose retry fetches again.
 */
export function applicationScreen(
  name: PartName,
  fallback: ReactNode = null,
): ComponentType<object> {
  function ApplicationScreen(props: object) {
    const { loaded, failure } = useApplication();
    if (failure) throw failure;
    if (!loaded) return fallback;
    const Screen = loaded[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  ApplicationScreen.displayName = `applicationScreen(${name})`;
  return ApplicationScreen;
}

/** Like `applicationScreen`, for what draws over the screens: nothing until it is there. */
export function applicationHost(name: PartName): ComponentType {
  function ApplicationHost() {
    const { loaded } = useApplication();
    if (!loaded) return null;
    const Host = loaded[name] as ComponentType;
    return <Host />;
  }
  ApplicationHost.displayName = `applicationHost(${name})`;
  return ApplicationHost;
}

/** The root navigator's screens after the splash: they come with the rest of the app. */
export const nextScreens: NextScreens = {
  Login: applicationScreen('LoginScreen'),
  Main: applicationScreen('MainTabs'),
  ready: loadApplication,
};
