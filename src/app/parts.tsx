import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { fetchedOnce } from '../utils/fetchedOnce';

type ComponentName<Part> = {
  [Name in keyof Part]: Part[Name] extends ComponentType<never> ? Name : never;
}[keyof Part];

/** A part of the app fetched once it is asked for (on the web a bundle of its own). */
export interface LazyPart<Part> {
  /** Fetches the part once; a failed fetch is tried again by the next call. */
  load: () => Promise<Part>;
  /** The part, once it has arrived. */
  current: () => Part | undefined;
  /**
   * A screen of the part, drawn as soon as the part is there and `fallback` until then, without
   * suspending: once loaded it draws at once, as if imported. A failed fetch is thrown to the
   * nearest error boundary, whose retry fetches again.
   */
  screen: (name: ComponentName<Part>, fallback?: ReactNode) => ComponentType<object>;
  /**
   * For what draws over the screens: nothing until the part is there, which it does not ask for
   * (whatever can raise what a host draws comes with the part, or has fetched it).
   */
  host: (name: ComponentName<Part>) => ComponentType;
}

/**
 * `fetchPart` is the part's `import()`, written out where the part is named so that the bundler
 * makes a bundle of it; `arrived` runs once, when it first arrives.
 */
export function lazyPart<Part extends object>(
  label: string,
  fetchPart: () => Promise<Part>,
  arrived: (part: Part) => void = () => undefined,
): LazyPart<Part> {
  const { load, current, subscribe } = fetchedOnce(fetchPart, arrived);

  const useArrived = () => useSyncExternalStore(subscribe, current);

  function usePart(): { loaded: Part | undefined; failure: unknown } {
    const loaded = useArrived();
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (!loaded) load().catch(setFailure);
    }, [loaded]);
    return { loaded, failure };
  }

  function screen(name: ComponentName<Part>, fallback: ReactNode = null): ComponentType<object> {
    function PartScreen(props: object) {
      const { loaded, failure } = usePart();
      if (failure) throw failure;
      if (!loaded) return fallback;
      const Screen = loaded[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    PartScreen.displayName = `${label}Screen(${String(name)})`;
    return PartScreen;
  }

  function host(name: ComponentName<Part>): ComponentType {
    function PartHost() {
      const loaded = useArrived();
      if (!loaded) return null;
      const Host = loaded[name] as ComponentType;
      return <Host />;
    }
    PartHost.displayName = `${label}Host(${String(name)})`;
    return PartHost;
  }

  return { load, current, screen, host };
}
