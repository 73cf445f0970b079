import { useSyncExternalStore } from 'react';

// Outside the store and outside the scanner's own state, so the choice carries over from one
// opening of the scanner to the next; it starts off with every launch.
let torchOn = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isTorchOn = () => torchOn;

function toggleTorch() {
  torchOn = !torchOn;
  listeners.forEach((listener) => listener());
}

/** Whether the torch is on, and the switch that turns it over. */
export function useTorchChoice(): [boolean, () => void] {
  return [useSyncExternalStore(subscribe, isTorchOn, isTorchOn), toggleTorch];
}
