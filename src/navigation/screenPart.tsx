import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useOnReconnect } from '../components/connection';
import { ErrorView } from '../components/ErrorView';
import { theme } from '../components/theme';
import { t } from '../i18n';
import { fetchedOnce } from '../utils/fetchedOnce';

/** The names of a module's exports that are components. */
type ScreenName<Module> = {
  [Name in keyof Module]: Module[Name] extends ComponentType<never> ? Name : never;
}[keyof Module] &
  string;

type PropsOf<Screen> = Screen extends ComponentType<infer Props> ? Props : never;

/** Screens fetched together, on the web as a bundle of their own. */
export interface ScreenPart<Module> {
  /** Fetches the part once; a failed fetch is tried again by the next call. */
  load: () => Promise<Module>;
  /** A route's component that draws the part's screen `name` once the part is there. */
  screen: <Name extends ScreenName<Module>>(name: Name) => ComponentType<PropsOf<Module[Name]>>;
}

/**
 * A part of the screens behind `load` (an `import()`). Its screens draw a spinner while the part
 * arrives and the error view with "Try again" when the fetch failed; once it is there, every one
 * of them draws at once, as if imported. The navigator around them is drawn without waiting, so
 * addresses, history and pushes reach their routes as before.
 */
export function screenPart<Module extends object>(load: () => Promise<Module>): ScreenPart<Module> {
  const { load: fetchPart, current, subscribe } = fetchedOnce(load);

  // On a phone the part is inside the app's one bundle: asked for at once, it is there before any
  // screen draws, so a phone never shows the spinner.
  if (Platform.OS !== 'web') fetchPart().catch(() => undefined);

  function usePart() {
    const part = useSyncExternalStore(subscribe, current);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (part || failed) return undefined;
      let shown = true;
      fetchPart().catch(() => {
        if (shown) setFailed(true);
      });
      return () => {
        shown = false;
      };
    }, [part, failed]);
    const retry = useCallback(() => setFailed(false), []);
    return { part, failed, retry };
  }

  const screen = <Name extends ScreenName<Module>>(name: Name) => {
    function PartScreen(props: PropsOf<Module[Name]>) {
      const { part, failed, retry } = usePart();
      if (part) {
        const Screen = part[name] as ComponentType<object>;
        return <Screen {...(props as object)} />;
      }
      if (failed) return <PartFailed retry={retry} />;
      return <PartLoading />;
    }
    PartScreen.displayName = `screenPart(${name})`;
    return PartScreen;
  };

  return { load: fetchPart, screen };
}

/** A part that could not be fetched: asked for again by the button, or when the connection is back. */
function PartFailed({ retry }: { retry: () => void }) {
  useOnReconnect(retry);
  return <ErrorView buttonText={t('Try again')} onButtonPress={retry} />;
}

/** What a screen shows while its part arrives. */
function PartLoading() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('Loading')}
        aria-busy
        size="large"
        color={theme.brandPrimary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor,
  },
});
