import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import { isOnline, watchConnection } from '../platform/network';

/** Whether the device has a connection; redraws on each change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(watchConnection, isOnline, isOnline);
}

/** Calls `onReconnect` each time the connection comes back (not for the first reading). */
export function useOnReconnect(onReconnect: () => void): void {
  const online = useIsOnline();
  const wasOnline = useRef(online);
  const cameBackNow = useEffectEvent(onReconnect);
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack) cameBackNow();
  }, [online]);
}

/**
 * Calls `reload` when the connection comes back while the screen is the one in view: what it
 * showed was loaded before, or not at all. The screen stays mounted, so nothing typed is lost.
 */
export function useReloadOnReconnect(reload: () => void): void {
  const focused = useIsFocused();
  useOnReconnect(() => {
    if (focused) reload();
  });
}
