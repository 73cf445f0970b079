import type { LinksFacility } from './links.types';

// Account links are addresses under the portal's authentication path; every other address of
// the page is one of the app's screens (or none, and the app opens at its front page).
const ACCOUNT_LINK_PATH = /^\/portal_api\/auth\/[^/]/;

interface Opening {
  accountLink: string | null;
  address: string | null;
}

let opening: Opening | null = null;

/**
 * What the page was opened at, read once. An account link is taken out of the address bar at
 * once, before the navigator writes the address of its first screen and before a reload could
 * send its one-time code again.
 */
function readOpening(): Opening {
  if (opening) return opening;
  const { location, history } = globalThis;
  if (!location) return (opening = { accountLink: null, address: null });
  if (ACCOUNT_LINK_PATH.test(location.pathname)) {
    const link = location.href;
    history?.replaceState(history.state, '', '/');
    return (opening = { accountLink: link, address: null });
  }
  const address = location.pathname + location.search;
  return (opening = { accountLink: null, address: address === '/' ? null : address });
}

/** The account link the page was opened at, if it was; given once. */
export async function getStartingLink(): Promise<string | null> {
  const state = readOpening();
  const link = state.accountLink;
  state.accountLink = null;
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

/** The browser's address bar shows each screen's address; back and forward move between them. */
export const screenAddresses = true;

export function takeStartingAddress(): string | null {
  const state = readOpening();
  const { address } = state;
  state.address = null;
  return address;
}

/** Forgets what the page was opened at, as a new page would; for tests. */
export function resetOpening() {
  opening = null;
}

({
  getStartingLink,
  subscribeToLinks,
  developmentLinkPrefixes,
  screenAddresses,
  takeStartingAddress,
}) satisfies LinksFacility;
