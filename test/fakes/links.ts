import type { LinksFacility } from '../../src/platform/links.types';

// Stands in for src/platform/links: the link the app starts with, and links opened while it runs.
// Use: jest.mock('<path>/platform/links', () => jest.requireActual('<path>/test/fakes/links'));

const listeners = new Set<(url: string) => void>();
let startingLink: string | null = null;

export async function getStartingLink(): Promise<string | null> {
  return startingLink;
}

export function subscribeToLinks(onLink: (url: string) => void): () => void {
  listeners.add(onLink);
  return () => listeners.delete(onLink);
}

/** The real prefixes: they come from the build settings, not from the device. */
export function developmentLinkPrefixes(): string[] {
  return jest.requireActual<LinksFacility>('../../src/platform/links').developmentLinkPrefixes();
}

// A phone's: screens have no addresses.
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

export const fakeLinks = {
  /** The link the next start of the app reads. */
  get startingLink(): string | null {
    return startingLink;
  },
  set startingLink(link: string | null) {
    startingLink = link;
  },
  /** Opens a link while the app runs. */
  open: (url: string) => listeners.forEach((listener) => listener(url)),
  listenerCount: () => listeners.size,
  reset() {
    startingLink = null;
    listeners.clear();
  },
};
