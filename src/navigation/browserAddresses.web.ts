import { screenAddresses, takeStartingAddress } from '../platform/links';
import { addressLinking, stateOfAddress } from './addresses';
import type { Addresses } from './browserAddresses';

export type { Addresses } from './browserAddresses';

/**
 * In a browser the navigator keeps the address bar and the history: the app always starts at
 * the splash, which keeps the address the page was opened at and then opens its screen.
 */
export function browserAddresses(): Addresses | null {
  if (!screenAddresses) return null;
  const address = takeStartingAddress();
  const resume = address ? stateOfAddress(address) : undefined;
  return {
    linking: addressLinking(resume ? address : null),
    initialState: { routes: [{ name: 'AuthLoading', params: { resume } }] },
  };
}
