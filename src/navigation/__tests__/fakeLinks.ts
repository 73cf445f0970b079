/**
 * Stands in for the platform's links: the link the app is started with, and links opened while
 * it runs. Used as `jest.mock('.../platform/links', () => require(...).fakeLinksModule())`.
 */
export interface FakeLinks {
  startingLink: string | null;
  /** Opens a link while the app runs. */
  open(url: string): void;
  listenerCount(): number;
  reset(): void;
}

const listeners = new Set<(url: string) => void>();

export const fakeLinks: FakeLinks = {
  startingLink: null,
  open: (url) => listeners.forEach((listener) => listener(url)),
  listenerCount: () => listeners.size,
  reset() {
    this.startingLink = null;
    listeners.clear();
  },
};

export function fakeLinksModule() {
  return {
    ...jest.requireActual<object>('../../platform/links'),
    getStartingLink: async () => fakeLinks.startingLink,
    subscribeToLinks(onLink: (url: string) => void) {
      listeners.add(onLink);
      return () => listeners.delete(onLink);
    },
  };
}
