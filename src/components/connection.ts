import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import { isOnline, watchConnection } from '../platform/network';

/** Whether the device has a connection; redraws on each change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(watchConnection, isOnline, isOnline);
}

/**
 * Calls `reload` when the connection comes back while the screen is the one in view: what it
 * showed was loaded before, or not at all. The screen stays mounted, so nothing typed is lost.
 */
export function useReloadOnReconnect(reload: () => void): void {
  const online = useIsOnline();
  const focused = useIsFocused();
  const wasOnline = useRef(online);
  const onReconnect = useEffectEvent(() => {
    if (focused) reload();
  });
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack) onReconnect();
  }, [online]);
}
