import type { Browser, Locator, Page } from 'playwright-core';

import { es } from '../e2e/harness/texts';
import type { RunningPortal } from '../portal/src/server';

// The floor's one screen shows this.
const FLOOR_TEXT = 'Floor';

const WAIT = 30_000;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * What the start-up figures wait for, each an element whose text holds `text` (the first match
 * of `selector`, else the page's body).
 */
const SIGHTINGS = {
  floor: { text: FLOOR_TEXT },
  loginPrompt: { text: es('Log in by scanning the QR code sent by your internet provider.') },
  homeTab: { selector: '[role="tab"][aria-selected="true"]', text: es('Home') },
  lastInvoice: { text: es('LAST INVOICE') },
} satisfies Record<string, { selector?: string; text: string }>;

type Sighting = keyof typeof SIGHTINGS;

// Runs in every document from its start: each animation frame it looks for what is not seen yet
// and notes the page's clock (milliseconds since the navigation began) at the first frame that
// showed it. Playwright's own waiting polls every 100 to 500 ms, too coarse for these figures.
const SIGHTING_SCRIPT = `(() => {
  const wanted = ${JSON.stringify(SIGHTINGS)};
  const seen = (window.__sightings = {});
  const shows = ({ selector, text }) =>
    [...(selector ? document.querySelectorAll(selector) : [document.body])].some(
      (element) => element && element.textContent.includes(text) && element.getClientRects().length > 0,
    );
  const look = () => {
    for (const [name, sighting] of Object.entries(wanted)) {
      if (!(name in seen) && shows(sighting)) seen[name] = performance.now();
    }
    if (Object.keys(seen).length < Object.keys(wanted).length) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Milliseconds from the navigation to `address` until the first frame that showed `sighting`,
 * by the page's own clock; `target` is the same thing as Playwright finds it, waited for first.
 */
export async function timeTo(
  page: Page,
  address: string,
  sighting: Sighting,
  target: (page: Page) => Locator,
): Promise<number> {
  await page.goto(address);
  await target(page).first().waitFor({ state: 'visible', timeout: WAIT });
  const seenAt = await page.evaluate(
    (name) => (window as unknown as { __sightings?: Record<string, number> }).__sightings?.[name],
    sighting,
  );
  if (typeof seenAt !== 'number') throw new Error(`bench: the page never noted ${sighting}`);
  return seenAt;
}

/** A fresh browser profile: no saved account, nothing cached. */
export async function freshPage(browser: Browser) {
  // The web app's service worker would answer the page's requests and hide their bytes.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(SIGHTING_SCRIPT);
  return { context, page: await context.newPage() };
}

/** The floor's one screen, from a fresh profile. */
export async function floorFirstContent(browser: Browser, floorUrl: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    return await timeTo(page, floorUrl, 'floor', (p) => p.getByText(FLOOR_TEXT, { exact: true }));
  } finally {
    await context.close();
  }
}

const loginPrompt = (page: Page) =>
  page.getByText(es('Log in by scanning the QR code sent by your internet provider.'), {
    exact: true,
  });
const homeTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).filter({ hasText: es('Home') });
const lastInvoice = (page: Page) => page.getByText(es('LAST INVOICE'), { exact: true });

export interface AppRun {
  freshStartMs: number;
  linkToHomeMs: number;
  coldStartMs: number;
  roundTripMs: number;
  /** Portal API paths asked for during the cold start, with how often. */
  coldStartRequests: Record<string, number>;
}

/** One round of the app's start-up figures, each from the state a subscriber would be in. */
export async function appRun(
  browser: Browser,
  portal: RunningPortal,
  base: string,
  linkFor: (id: string) => string,
): Promise<AppRun> {
  portal.reset();
  const { context, page } = await freshPage(browser);
  try {
    const freshStartMs = await timeTo(page, `${base}/`, 'loginPrompt', loginPrompt);
    const linkToHomeMs = await timeTo(page, linkFor('1001'), 'homeTab', homeTab);
    await lastInvoice(page).waitFor({ state: 'visible', timeout: WAIT });

    // The saved account is in the browser's storage now; a reload is a cold start with it.
    portal.requests.splice(0);
    const coldStartMs = await timeTo(page, `${base}/`, 'lastInvoice', lastInvoice);
    const coldStartRequests: Record<string, number> = {};
    for (const request of portal.requests) {
      const key = `${request.method} ${request.path.replace(/\/\d+(?=\/|$)/g, '/:id')}`;
      coldStartRequests[key] = (coldStartRequests[key] ?? 0) + 1;
    }

    // One call the portal answers at once (refused: no credentials), timed inside the page.
    const roundTripMs = await page.evaluate(async (api) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        const started = performance.now();
        await fetch(`${api}/client`).then((response) => response.text());
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[2];
    }, `${base}/portal_api`);
    return { freshStartMs, linkToHomeMs, coldStartMs, roundTripMs, coldStartRequests };
  } finally {
    await context.close();
  }
}
