import Constants from 'expo-constants';
import { addEventListener, getInitialURL } from 'expo-linking';

import type { LinksFacility } from './links.types';

/** The link the platform opened the app with, if any. */
export function getStartingLink(): Promise<string | null> {
  return getInitialURL();
}

/** Links opened while the app runs; gives the unsubscription. */
export function subscribeToLinks(onLink: (url: string) => void): () => void {
  const subscription = addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

/**
 * Address prefixes under which a development runtime opens the app: Expo Go's own schemes and
 * the development build's scheme, which carry the bundler's address rather than an account link.
 */
export function developmentLinkPrefixes(): string[] {
  const { slug, scheme } = Constants.expoConfig ?? {};
  const schemes = typeof scheme === 'string' ? [scheme] : (scheme ?? []);
  return [
    'exp://',
    'exps://',
    ...(slug ? [`exp+${slug}://`] : []),
    ...schemes.map((name) => `${name}://expo-development-client`),
  ];
}

/** A phone's screens have no addresses: links are handled as account links alone. */
export const screenAddresses = false;

export function takeStartingAddress(): string | null {
  return null;
}

({
  getStartingLink,
  subscribeToLinks,
  developmentLinkPrefixes,
  screenAddresses,
  takeStartingAddress,
}) satisfies LinksFacility;
