import type { OutsideLinksFacility } from '../../src/platform/outsideLinks.types';

// Stands in for src/platform/outsideLinks: records the links handed to the system.
// Use: jest.mock('<path>/platform/outsideLinks', () => jest.requireActual('<path>/test/fakes/outsideLinks'));

/** Links of these schemes have no app on the fake device, e.g. 'tg:'. */
const missingSchemes = new Set<string>();
const schemeOf = (url: string) => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';

export const canOpenLink = jest.fn(async (url: string) => !missingSchemes.has(schemeOf(url)));

export const openLink = jest.fn(async (url: string): Promise<void> => {
  if (missingSchemes.has(schemeOf(url))) throw new Error(`No app takes ${url}`);
});

({ canOpenLink, openLink }) satisfies OutsideLinksFacility;

export const fakeOutsideLinks = {
  /** The links opened so far, in order. */
  opened: () => openLink.mock.calls.map(([url]) => url),
  withoutAppFor(scheme: string) {
    missingSchemes.add(scheme);
  },
  reset() {
    missingSchemes.clear();
    canOpenLink.mockClear();
    openLink.mockClear();
  },
};
