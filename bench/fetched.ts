// The JavaScript a browser fetches before a screen is there, as the browser asks for it: every
// script request of the page (index.html's, the lazily loaded bundles, workers), in a fresh
// context with service workers blocked, so nothing comes from a cache. Each body is gzipped at
// level 9 here, as a host serving it compressed would send it, whatever the portal sent.
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { es } from '../e2e/harness/texts';

const WAIT = 30_000;

export interface FetchedScript {
  /** The path on the host, e.g. /_expo/static/js/web/index-<hash>.js */
  path: string;
  bytes: number;
  gzipped: number;
}

export interface Fetched {
  scripts: FetchedScript[];
  bytes: number;
  gzipped: number;
}

/** A context as a first visit has it: nothing cached, no service worker, a phone's width. */
export function freshContext(browser: Browser, options: { storageState?: string } = {}) {
  return browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-AR',
    serviceWorkers: 'block',
    storageState: options.storageState ? JSON.parse(options.storageState) : undefined,
  });
}

// Once the screen is there, scripts it asked for meanwhile (the scanner's reader, say) still
// count: the page must have asked for none for this long.
const QUIET_MS = 1_000;

/**
 * Watches the page's script requests until `reached` settles and then until the page has asked
 * for no script for QUIET_MS, and sums what was asked for: what the screen needed to come up,
 * whether asked for just before it showed or just after.
 */
async function scriptsUntil(page: Page, reached: () => Promise<void>): Promise<Fetched> {
  const pending: Promise<FetchedScript | null>[] = [];
  let lastAsked = Date.now();
  const onRequest = (request: import('playwright-core').Request) => {
    if (request.resourceType() !== 'script') return;
    lastAsked = Date.now();
    pending.push(
      request.response().then(
        async (response) => {
          if (!response) return null;
          const body = await response.body();
          return {
            path: new URL(request.url()).pathname,
            bytes: body.length,
            gzipped: gzipSync(body, { level: 9 }).length,
          };
        },
        () => null,
      ),
    );
  };
  page.on('request', onRequest);
  try {
    await reached();
    const deadline = Date.now() + WAIT;
    while (Date.now() - lastAsked < QUIET_MS && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', onRequest);
  }
  const scripts = (await Promise.all(pending)).filter((s): s is FetchedScript => s !== null);
  return {
    scripts,
    bytes: scripts.reduce((total, s) => total + s.bytes, 0),
    gzipped: scripts.reduce((total, s) => total + s.gzipped, 0),
  };
}

const scanButton = (page: Page) => page.getByRole('button', { name: es('SCAN QR'), exact: true });
const scanner = (page: Page) => page.getByRole('dialog', { name: es('SCAN QR') });
const lastInvoice = (page: Page) => page.getByText(es('LAST INVOICE'), { exact: true });
const homeTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).filter({ hasText: es('Home') });

const visible = (page: Page, locator: ReturnType<Page['getByText']>) =>
  locator.first().waitFor({ state: 'visible', timeout: WAIT });

/** A first start until "SCAN QR" is on screen and, pressed, has opened the scanner. */
export async function fetchedBeforeLogin(browser: Browser, base: string): Promise<Fetched> {
  const context = await freshContext(browser);
  await context.grantPermissions(['camera'], { origin: new URL(base).origin });
  const page = await context.newPage();
  try {
    return await scriptsUntil(page, async () => {
      await page.goto(`${base}/`);
      await visible(page, scanButton(page));
      await scanButton(page).click();
      await visible(page, scanner(page));
    });
  } finally {
    await context.close();
  }
}

/** Browser storage holding the saved account of `link`, as a linked browser keeps it. */
export async function savedAccountStorage(browser: Browser, link: string): Promise<string> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(link);
    await visible(page, homeTab(page));
    await visible(page, lastInvoice(page));
    // Saving is throttled by nothing, but it is a write after the last state change.
    await page.waitForTimeout(500);
    return JSON.stringify(await context.storageState());
  } finally {
    await context.close();
  }
}

/** A start with a saved account, nothing cached, until its last invoice's card is shown. */
export async function fetchedBeforeLastInvoice(
  browser: Browser,
  base: string,
  storageState: string,
): Promise<Fetched> {
  const context: BrowserContext = await freshContext(browser, { storageState });
  const page = await context.newPage();
  try {
    return await scriptsUntil(page, async () => {
      await page.goto(`${base}/`);
      await visible(page, lastInvoice(page));
    });
  } finally {
    await context.close();
  }
}

/** The floor's first start until its one text is shown. */
export async function fetchedBeforeFloor(browser: Browser, floorUrl: string): Promise<Fetched> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  try {
    return await scriptsUntil(page, async () => {
      await page.goto(floorUrl);
      await visible(page, page.getByText('Floor', { exact: true }));
    });
  } finally {
    await context.close();
  }
}
