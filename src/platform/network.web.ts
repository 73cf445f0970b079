import type { NetworkFacility } from './network.types';

// The browser's own idea of its network: `navigator.onLine` is false only when no network
// interface is up (or the browser is set to work offline), which is when a request cannot go.
export function isOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

export function watchConnection(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

({ isOnline, watchConnection }) satisfies NetworkFacility;
