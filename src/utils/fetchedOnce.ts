/** Something fetched once it is first asked for (on the web a lazily loaded bundle). */
export interface FetchedOnce<Value> {
  /** Fetches it once; a failed fetch is tried again by the next call. */
  load: () => Promise<Value>;
  /** What arrived, once it has. */
  current: () => Value | undefined;
  /** Told once it arrives, for `useSyncExternalStore`; gives the unsubscription. */
  subscribe: (listener: () => void) => () => void;
}

/** `arrived` runs once, when the value first arrives, before the subscribers are told. */
export function fetchedOnce<Value>(
  fetch: () => Promise<Value>,
  arrived: (value: Value) => void = () => undefined,
): FetchedOnce<Value> {
  let value: Value | undefined;
  let loading: Promise<Value> | undefined;
  const listeners = new Set<() => void>();

  const load = () => {
    loading ??= fetch().then(
      (loaded) => {
        value = loaded;
        arrived(loaded);
        listeners.forEach((listener) => listener());
        return loaded;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return { load, current: () => value, subscribe };
}
