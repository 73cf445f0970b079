import type { Browser, Locator, Page } from 'playwright-core';

import { es } from '../e2e/harness/texts';
import type { RunningPortal } from '../portal/src/server';

const WAIT = 30_000;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from asking for `address` until `target(page)` is visible. */
async function timeTo(page: Page, address: string, target: (page: Page) => Locator) {
  const started = Date.now();
  await page.goto(address);
  await target(page).first().waitFor({ state: 'visible', timeout: WAIT });
  return Date.now() - started;
}

/** A fresh browser profile: no saved account, nothing cached. */
async function freshPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  return { context, page: await context.newPage() };
}

export const FLOOR_TEXT = 'Floor';

/** The floor's one screen, from a fresh profile. */
export async function floorFirstContent(browser: Browser, floorUrl: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    return await timeTo(page, floorUrl, (p) => p.getByText(FLOOR_TEXT, { exact: true }));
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
    const freshStartMs = await timeTo(page, `${base}/`, loginPrompt);
    const linkToHomeMs = await timeTo(page, linkFor('1001'), homeTab);
    await lastInvoice(page).waitFor({ state: 'visible', timeout: WAIT });

    // The saved account is in the browser's storage now; a reload is a cold start with it.
    portal.requests.splice(0);
    const coldStartMs = await timeTo(page, `${base}/`, lastInvoice);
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
