import type { NetworkFacility } from '../../src/platform/network.types';

// Stands in for src/platform/network (test/setup.ts mocks it for every app test): online until a
// test says otherwise.

let online = true;
const listeners = new Set<() => void>();

export const isOnline = (): boolean => online;

export function watchConnection(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

({ isOnline, watchConnection }) satisfies NetworkFacility;

function set(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener();
}

export const fakeNetwork = {
  goOffline: () => set(false),
  goOnline: () => set(true),
  reset() {
    online = true;
    listeners.clear();
  },
};
