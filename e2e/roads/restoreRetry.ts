import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Road, RoadContext } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { loginPrompt, onHomeTab, scanButton, tabByLabel } from './screens';

// The rest of the app is a bundle of its own; with a saved entry its decoders are needed before
// anything is restored. Without one the splash waits for the login part, another bundle, and the
// rest is fetched only once the scanner has read a code, with the bundle of what the lazily
// loaded parts share, which the page does not load.
const REST_OF_APP = /\/_expo\/static\/js\/web\/application-[^/]*\.js$/;
const LOGIN_PART = /\/_expo\/static\/js\/web\/login-[^/]*\.js$/;
const SHARED_BUNDLE = /\/_expo\/static\/js\/web\/__common-[^/]*\.js$/;

/** What the browser keeps for the app: the saved entry and the token entries beside it. */
async function savedStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const kept: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key && (key.startsWith('persist:') || key.includes('accessToken'))) {
        kept[key] = localStorage.getItem(key) ?? '';
      }
    }
    return kept;
  });
}

/** The next request for the bundle fails as a dropped connection would; later ones pass. */
async function failNextFetch(
  ctx: RoadContext,
  bundle: RegExp = REST_OF_APP,
): Promise<{ failed: () => number }> {
  let failures = 0;
  await ctx.page.unrouteAll();
  await ctx.page.route(bundle, (route) => {
    if (failures > 0) return route.fallback();
    failures += 1;
    return route.abort('connectionreset');
  });
  return { failed: () => failures };
}

/** How many accounts the saved entry holds (redux-persist keeps each slice as a JSON text). */
function savedAccounts(entry: string): number {
  const slices = JSON.parse(entry) as Record<string, string>;
  return (JSON.parse(slices.userReducer) as { users: unknown[] }).users.length;
}

const tryAgain = (page: Page) => page.getByRole('button', { name: es('Try again'), exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Both accounts are there: 1002 in use, 1001 among the others on the account screen. */
async function bothAccounts(ctx: RoadContext) {
  const { page } = ctx;
  await onHomeTab(ctx);
  await tabByLabel(page, 'Settings').click();
  await shown(heading(page, 'Bruno Salcedo'), "1002's account in use");
  await shown(heading(page, es('Other accounts')), 'the other accounts');
  await shown(
    page.getByRole('button', { name: 'Brisandes Fibra, Camila Ortega', exact: true }),
    "1001's row",
  );
  // Back on the dashboard, whose address the next reload opens (a reload shows the screen the
  // address names).
  await tabByLabel(page, 'Home').click();
  await onHomeTab(ctx);
}

export const restoreRetry: Road = {
  name: 'restore-retry',
  title: 'a start whose fetch of the rest of the app fails keeps every saved account',
  showsErrors: true,
  timeoutMs: 90_000,
  watch: [es('Log in by scanning the QR code sent by your internet provider.')],
  async run(ctx) {
    const { page } = ctx;
    for (const id of ['1001', '1002']) {
      await page.goto(ctx.linkFor(id));
      await onHomeTab(ctx);
    }
    await eventually('both accounts saved', async () => {
      const entry = (await savedStorage(page))['persist:velmora'];
      return entry && savedAccounts(entry) === 2;
    });
    const saved = await savedStorage(page);
    assert.ok(
      Object.keys(saved).length >= 3,
      `the saved entry and two tokens: ${Object.keys(saved)}`,
    );

    // The connection drops as the reload asks for the rest of the app: the error view, and the
    // saved entry and tokens stay exactly as they were.
    const fetches = await failNextFetch(ctx);
    const reloadedAt = Date.now();
    await page.reload();
    await shown(tryAgain(page), 'the error view with "Try again"');
    assert.equal(fetches.failed(), 1, 'the fetch of the rest of the app failed');
    await ctx.screenshot('restore-failed');
    await page.waitForTimeout(1_000);
    assert.deepEqual(await savedStorage(page), saved, 'the saved accounts were written over');
    assert.ok(
      !ctx.seen.some(
        (s) =>
          s.at >= reloadedAt &&
          s.text === es('Log in by scanning the QR code sent by your internet provider.'),
      ),
      'the login screen showed after the failed restore',
    );

    // A reload restores every account.
    await page.reload();
    await bothAccounts(ctx);

    // "Try again" fetches again and restores them too, without a reload; the same when it is
    // the shared bundle whose fetch fails.
    for (const bundle of [REST_OF_APP, SHARED_BUNDLE]) {
      const dropped = await failNextFetch(ctx, bundle);
      await page.reload();
      await tryAgain(page).first().waitFor({ state: 'visible' });
      assert.equal(dropped.failed(), 1, `the fetch of ${bundle} failed`);
      // The dashboard saved its newer invoices meanwhile: the accounts and tokens are what counts.
      const kept = await savedStorage(page);
      assert.equal(savedAccounts(kept['persist:velmora']), 2, 'the saved accounts were lost');
      assert.deepEqual(Object.keys(kept).sort(), Object.keys(saved).sort(), 'tokens were lost');
      await tryAgain(page).click();
      await bothAccounts(ctx);
      assert.equal(await loginPrompt(page).count(), 0, 'the login screen is shown');
    }
  },
};

export const loginRetry: Road = {
  name: 'login-retry',
  title: 'a first start whose fetch of the login screen fails shows "Try again", which brings it',
  showsErrors: true,
  camera: ({ linkFor }) => linkFor('2001'),
  async run(ctx) {
    const { page } = ctx;
    const restAsked: number[] = [];
    const sharedAsked: number[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (REST_OF_APP.test(pathname)) restAsked.push(Date.now());
      if (SHARED_BUNDLE.test(pathname)) sharedAsked.push(Date.now());
    });
    // The connection is down for the login part (its preload and the app's own request) until
    // the error view is there.
    let down = true;
    let failures = 0;
    await page.route(LOGIN_PART, (route) => {
      if (!down) return route.fallback();
      failures += 1;
      return route.abort('connectionreset');
    });
    await page.goto('/');
    await shown(tryAgain(page), 'the error view with "Try again"');
    assert.ok(failures > 0, 'the fetch of the login screen failed');
    assert.equal(await loginPrompt(page).count(), 0, 'the login prompt without its bundle');

    down = false;
    await tryAgain(page).click();
    await shown(loginPrompt(page), 'the login prompt, in Spanish');
    await page.waitForTimeout(500);
    assert.deepEqual(restAsked, [], 'the rest of the app was fetched before a code was read');
    assert.deepEqual(sharedAsked, [], 'the shared bundle was fetched before a code was read');

    // The camera shows 2001's code: read, it brings the rest of the app and links the account.
    const pressedAt = Date.now();
    await (await shown(scanButton(page), 'the "SCAN QR" button')).click();
    await onHomeTab(ctx, 30_000);
    assert.equal(restAsked.length, 1, 'the rest of the app fetched once');
    assert.ok(restAsked[0] >= pressedAt, 'the rest of the app fetched before the scan');
    assert.equal(sharedAsked.length, 1, 'the shared bundle fetched once, with the rest');
    assert.ok(sharedAsked[0] >= pressedAt, 'the shared bundle fetched before the scan');
  },
};
