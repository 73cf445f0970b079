import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkFacility } from './network.types';

// Only the device's own view of its network: the library's reachability check would call a
// third party's address every few seconds, and a portal that does not answer fails on its own.
NetInfo.configure({ reachabilityShouldRun: () => false });

let online = true;
let watching = false;
const listeners = new Set<() => void>();

function onState(state: NetInfoState): void {
  // `isConnected` is null while the platform does not know yet.
  const next = state.isConnected !== false;
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener(onState);
}

export function isOnline(): boolean {
  watch();
  return online;
}

export function watchConnection(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

({ isOnline, watchConnection }) satisfies NetworkFacility;
