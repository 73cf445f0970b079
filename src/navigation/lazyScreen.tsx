import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

/**
 * A screen loaded the first time it is drawn rather than with the app: on the web its code is a
 * bundle of its own, fetched when the route opens (nothing is drawn until it has come). `name`
 * is the module's export of the screen:
 *
 *   const QrScannerModal = lazyScreen(() => import('../screens/QrScannerModal'), 'QrScannerModal');
 *
 * Keep the module out of every static import, or it loads with them. On the web every module
 * that two such bundles share (the rest of the app is one of them) is moved into a common
 * bundle that the page loads at once, so a lazy screen should import little beyond its own.
 */
export function lazyScreen<Name extends string, Props extends object>(
  load: () => Promise<{ readonly [Export in Name]: ComponentType<Props> }>,
  name: Name,
): FunctionComponent<Props> {
  const Screen = lazy(async (): Promise<{ default: ComponentType<Props> }> => ({
    default: (await load())[name],
  }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen;
}
