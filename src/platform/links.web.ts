import type { LinksFacility } from './links.types';

/**
 * A page opened at an account link starts the app with that address. The address is taken out
 * of the address bar as soon as it is read, so a reload never sends its one-time code again.
 */
export async function getStartingLink(): Promise<string | null> {
  const { location, history } = globalThis;
  if (!location) return null;
  // The app's own page, with nothing after it, was opened by no link.
  if (location.pathname === '/' && !location.search && !location.hash) return null;
  const link = location.href;
  history?.replaceState(history.state, '', '/');
  return link;
}

/** A link opened while the page runs loads the page anew, so it arrives as a starting link. */
export function subscribeToLinks(_onLink: (url: string) => void): () => void {
  return () => undefined;
}

/** Browsers run no development runtime with schemes of its own. */
export function developmentLinkPrefixes(): string[] {
  return [];
}

({ getStartingLink, subscribeToLinks, developmentLinkPrefixes }) satisfies LinksFacility;
