import type { OutsideLinksFacility } from './outsideLinks.types';

// A page can tell nothing about the apps installed beside the browser: it counts on the
// browser for web addresses, calls and mail, and on nothing else.
const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

export async function canOpenLink(url: string): Promise<boolean> {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  return scheme !== undefined && BROWSER_SCHEMES.includes(scheme);
}

/** In a new tab, so the app stays where it was; calls and mail go to the browser's handler. */
export async function openLink(url: string): Promise<void> {
  globalThis.open?.(url, '_blank', 'noopener');
}

({ canOpenLink, openLink }) satisfies OutsideLinksFacility;
