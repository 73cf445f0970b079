import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { isLoopbackOrigin } from '../../portal/src/loopback';
import { buildServiceWorker } from '../../scripts/build-service-worker';
import { findChromium, launchPersistentChromium } from '../harness/chromium';
import type { Road, RoadContext } from '../harness/road';
import { errorTexts, es } from '../harness/texts';
import { eventually, shown, SCREEN_WAIT } from '../harness/wait';
import { WEB_BUILD_DIR } from '../harness/webBuild';
import { invoiceRows, onHomeTab, tabByLabel } from './screens';
import { PARTS, recordParts } from './tabParts';

// The installable web app: its service worker, its cache and its manifest. These roads are the
// only ones that let the service worker run.

const REPO = path.resolve(__dirname, '..', '..');
const BUNDLES = '_expo/static/js/web';
const BALANCE = '$150.50';
// What is owed on 1001's newest invoice.
const NEWEST_BALANCE = '$95.50';

/** Resolves once a service worker controls the page, which then starts from its cache. */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: SCREEN_WAIT,
  });
}

/** The names of the bundles this document ran, as the page itself fetched them. */
function bundlesRun(page: Page): Promise<string[]> {
  return page.evaluate((folder) => {
    const names = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.startsWith(`/${folder}/`) && pathname.endsWith('.js'));
    return [...new Set(names.map((pathname) => pathname.slice(folder.length + 2)))];
  }, BUNDLES);
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

function bundlesOf(webRoot: string): string[] {
  return readdirSync(path.join(webRoot, BUNDLES)).filter((name) => name.endsWith('.js'));
}

/**
 * The next release: the web build with every bundle changed and so renamed, each reference to one
 * renamed with it, and its own service worker. Written beside the artifacts.
 */
async function nextBuild(): Promise<{ root: string; buildId: string }> {
  const first = path.join(REPO, WEB_BUILD_DIR);
  const root = path.join(REPO, 'e2e', 'artifacts', 'next-build');
  rmSync(root, { recursive: true, force: true });
  cpSync(first, root, { recursive: true });

  const renamed = new Map<string, string>();
  for (const name of bundlesOf(root)) {
    const hash = /-([0-9a-f]{32})\.js$/.exec(name)?.[1];
    if (!hash) continue;
    const next = createHash('md5').update(`next ${hash}`).digest('hex');
    renamed.set(name, name.replace(hash, next));
  }
  const rename = (text: string) =>
    [...renamed].reduce((out, [from, to]) => out.split(from).join(to), text);
  for (const [from, to] of renamed) {
    const file = path.join(root, BUNDLES, from);
    writeFileSync(
      path.join(root, BUNDLES, to),
      rename(readFileSync(file, 'utf8')) + '\n// the next release\n',
    );
    rmSync(file);
    rmSync(`${file}.map`, { force: true });
  }
  const index = path.join(root, 'index.html');
  writeFileSync(index, rename(readFileSync(index, 'utf8')));
  const built = await buildServiceWorker(root);
  assert.ok(built, 'the next build has no service worker');
  return { root, buildId: built.buildId };
}

async function linkedAndCached(ctx: RoadContext): Promise<void> {
  // Room for every file a long road fetches (the default keeps 250).
  await ctx.context.addInitScript(() => performance.setResourceTimingBufferSize(5_000));
  await ctx.page.goto(ctx.linkFor('1001'));
  await onHomeTab(ctx);
  await controlled(ctx.page);
}

export const offlineReload: Road = {
  name: 'offline-reload',
  title: 'a reload with the network off starts the app from the cache, with the saved account',
  serviceWorkers: 'allow',
  async run(ctx) {
    const { page, context } = ctx;
    await linkedAndCached(ctx);
    await shown(page.getByText(NEWEST_BALANCE, { exact: true }), "1001's newest invoice");
    await eventually('the invoices kept in the saved entry', () =>
      page.evaluate(() => (localStorage.getItem('persist:velmora') ?? '').includes('loadedAt')),
    );

    await context.setOffline(true);
    const askedBefore = ctx.portal.requests.length;
    const reloaded = await page.reload();
    assert.ok(reloaded?.fromServiceWorker(), 'the page did not come from the service worker');
    await onHomeTab(ctx);
    await shown(page.getByText(BALANCE, { exact: true }), "1001's saved balance");
    // The invoices kept from the last run stand in for those this run cannot load, dated by it.
    await shown(page.getByText(es('LAST INVOICE'), { exact: true }), 'the kept last invoice');
    await shown(page.getByText(NEWEST_BALANCE, { exact: true }), "the newest invoice's amount");
    await shown(page.getByText(OFFLINE_BANNER), 'the banner with the kept invoices’ date');
    await ctx.screenshot('offline');
    await tabByLabel(page, 'Invoices').click();
    const rows = invoiceRows(page);
    await rows.first().waitFor({ timeout: SCREEN_WAIT });
    assert.ok((await rows.count()) >= 5, 'the kept invoices listed');
    assert.equal(ctx.portal.requests.length, askedBefore, 'the portal was reached while offline');
  },
};

export const newBuild: Road = {
  name: 'new-build',
  title:
    'a new build: the open page keeps its own lazy bundles, the next start runs only the new one',
  serviceWorkers: 'allow',
  timeoutMs: 90_000,
  async run(ctx) {
    const { page } = ctx;
    const firstBundles = bundlesOf(path.join(REPO, WEB_BUILD_DIR));
    const next = await nextBuild();
    const nextBundles = bundlesOf(next.root);
    assert.deepEqual(
      firstBundles.filter((name) => nextBundles.includes(name)),
      [],
      'the two builds share a bundle',
    );

    await linkedAndCached(ctx);
    const firstCaches = await cacheNames(page);

    // The release: the host now has only the next build; the browser checks for a new worker.
    ctx.portal.serveWebBuild(next.root);
    await page.evaluate(async () => {
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      await changed;
    });
    assert.ok(
      (await cacheNames(page)).some((name) => name.startsWith(`${next.buildId}-precache-`)),
      'the next build was not precached',
    );

    // The open page asks for a bundle it has not needed yet, the barcode's zoom: it must get its
    // own build's, which the host no longer has.
    await page.getByRole('button', { name: es('PAY'), exact: true }).click();
    const barcode = page.getByRole('img', { name: /^\d{28}$/ });
    await shown(barcode, 'the barcode in the method list');
    const value = (await barcode.first().getAttribute('aria-label')) ?? '';
    await page.getByRole('button', { name: value, exact: true }).click();
    await shown(page.getByText(es('Finalize'), { exact: true }), 'the barcode screen');
    await page.getByRole('button', { name: value, exact: true }).click();
    await shown(
      page.getByRole('button', { name: es('Close'), exact: true }),
      'the enlarged barcode',
    );

    const before = await bundlesRun(page);
    assert.ok(
      before.length >= 3,
      `the first page ran too few bundles to tell: ${before.join(', ')}`,
    );
    assert.deepEqual(
      before.filter((name) => !firstBundles.includes(name)),
      [],
      'the open page ran bundles of the next build',
    );

    await page.reload();
    await onHomeTab(ctx);
    const after = await bundlesRun(page);
    assert.ok(after.length >= 2, `the next start ran too few bundles: ${after.join(', ')}`);
    assert.deepEqual(
      after.filter((name) => !nextBundles.includes(name)),
      [],
      'the next start ran bundles of the first build',
    );

    // No page of the first build is left: its cache goes at the next start.
    await page.reload();
    await onHomeTab(ctx);
    const firstBuildCache = firstCaches.find((name) => name.includes('-precache-'));
    assert.ok(firstBuildCache, `no build cache before the release: ${firstCaches.join(', ')}`);
    await eventually('the first build dropped from the cache', async () =>
      (await cacheNames(page)).every((name) => name !== firstBuildCache),
    );
  },
};

export const installable: Road = {
  name: 'installable',
  title: 'the web app can be installed: the browser reports no installability error',
  serviceWorkers: 'allow',
  async run(ctx) {
    // The road's own context is a throwaway profile, which Chromium never offers to install
    // from; a browser with a profile on disk is asked instead, kept to this machine likewise.
    const profile = mkdtempSync(path.join(tmpdir(), 'velmora-installable-'));
    const context = await launchPersistentChromium(findChromium(), profile);
    const offMachine: string[] = [];
    try {
      await context.route('**/*', (route) => {
        if (isLoopbackOrigin(new URL(route.request().url()).origin)) return route.fallback();
        offMachine.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(ctx.base + '/');
      await controlled(page);
      const session = await context.newCDPSession(page);
      const { url, errors } = await session.send('Page.getAppManifest');
      assert.equal(url && new URL(url).pathname, '/manifest.webmanifest', 'the linked manifest');
      assert.deepEqual(errors, [], 'manifest errors');
      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, [], 'installability errors');
      assert.deepEqual(offMachine, [], 'requests beyond this machine');
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
};

const OFFLINE_BANNER = /^Sin conexión: mostrando los datos del \d{2}\/\d{2}\/\d{4} \d{1,2}:\d{2}$/;

export const offlineNotice: Road = {
  name: 'offline-notice',
  title:
    'offline: one calm banner on every tab, the last invoice, the list and the contact rows, no error; back online it goes and the home reloads',
  async run(ctx) {
    const { page, context } = ctx;
    const parts = recordParts(page);
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    await shown(page.getByText(BALANCE, { exact: true }), "1001's balance");
    // Service workers are blocked here, so the pictures behind the screens opened offline below
    // come from the network: an invoice's details shown once online draw the report form's
    // picture, which the page then holds, as the service worker's cache would (a picture no
    // longer drawn stays in the browser's memory only until it is collected).
    await tabByLabel(page, 'Invoices').click();
    await invoiceRows(page).first().click();
    const detailsPicture = page.locator('img[src*="background-details"]').first();
    await detailsPicture.waitFor({ state: 'attached' });
    await detailsPicture.evaluate((drawn: HTMLImageElement) => {
      const held = new Image();
      held.src = drawn.src;
      Object.assign(window, { heldPicture: held });
    });
    await page.getByRole('button', { name: es('BACK'), exact: true }).click();
    await tabByLabel(page, 'Home').click();
    await page.getByText(BALANCE, { exact: true }).waitFor({ timeout: SCREEN_WAIT });
    // The connection is lost once the page has fetched the other tabs' parts by itself, as it
    // does a moment after the start (one lost before that is the tab-parts road's case).
    await eventually(
      'every part fetched in the background',
      () => PARTS.every((part) => parts.arrived.includes(part)),
      SCREEN_WAIT,
    );

    await context.setOffline(true);
    const banner = page.getByText(OFFLINE_BANNER);
    await shown(banner, 'the offline banner');
    await ctx.screenshot('offline-home');
    // Each tab waited for by what it shows, then its one banner (checked on the home tab above).
    const tabs: [string, ReturnType<Page['getByText']>][] = [
      ['Invoices', invoiceRows(page)],
      ['Support', page.getByText(es('Contact options'), { exact: true })],
      ['Settings', page.getByRole('button', { name: es('Contracted Services'), exact: true })],
      ['Home', page.getByText(BALANCE, { exact: true })],
    ];
    for (const [tab, content] of tabs) {
      await tabByLabel(page, tab).click();
      // Waited for without the accessibility check: it would look in the middle of the tabs'
      // animation; these screens are checked on the roads that walk them online.
      await content.first().waitFor({ timeout: SCREEN_WAIT });
      await banner.waitFor({ timeout: SCREEN_WAIT });
      assert.equal(await banner.count(), 1, `one banner on the ${tab} tab`);
    }
    // The dashboard keeps its last invoice; support still reaches the provider, and what needs
    // the portal says so.
    await shown(page.getByText(NEWEST_BALANCE, { exact: true }), "the newest invoice's amount");
    await tabByLabel(page, 'Support').click();
    const option = (name: string) => page.getByRole('button', { name, exact: true });
    for (const name of [
      es('Phone'),
      es('WhatsApp'),
      es('Telegram'),
      es('By email'),
      'Av. de los Ceibos 1450, San Telmo del Valle',
    ]) {
      await option(name).waitFor({ timeout: SCREEN_WAIT });
    }
    await ctx.screenshot('offline-support');
    for (const [row, text] of [
      ['Report issue', 'Reporting an issue needs a connection.'],
      ['My tickets', 'Your tickets need a connection.'],
    ] as const) {
      await option(es(row)).click();
      await shown(page.getByText(es(text), { exact: true }), `${row}: it needs a connection`);
      await option(es('BACK')).click();
      await option(es('Report issue')).waitFor({ timeout: SCREEN_WAIT });
    }
    await tabByLabel(page, 'Home').click();
    await page.getByText(BALANCE, { exact: true }).waitFor({ timeout: SCREEN_WAIT });
    assert.deepEqual(
      ctx.seen.map((s) => s.text).filter((text) => errorTexts().includes(text)),
      [],
      'errors shown while offline',
    );
    const asked = ctx.portal.requests.length;

    await context.setOffline(false);
    await banner.waitFor({ state: 'hidden', timeout: SCREEN_WAIT });
    await eventually('the dashboard loading again by itself', () =>
      ctx.portal.requests
        .slice(asked)
        .some((r) => r.method === 'GET' && r.path.startsWith('/portal_api/invoices')),
    );
    await shown(page.getByText(BALANCE, { exact: true }), "1001's balance after the reload");
  },
};
