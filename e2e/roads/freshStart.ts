/*
 * Starts the app with no account and times the way from the splash to the login screen. The clock
 * runs from when the splash is noticed to when the login prompt is, and the checks after that
 * expect no trace of the splash, no tab bar and no portal requests.
 */
import assert from 'node:assert/strict';

import type { Road } from '../harness/road';
import { SCREEN_WAIT, shown } from '../harness/wait';
import { loginPrompt, scanButton, splashPicture, tabs } from './screens';

// The splash stays 600 ms once the app is ready; the margin allows for when we notice it.
const SPLASH_AT_LEAST_MS = 400;

export const freshStart: Road = {
  name: 'fresh-start',
  title: 'a start with no account shows the splash, then the login screen in Spanish',
  async run(ctx) {
    const { page } = ctx;
    await page.goto('/');

    try {
      // Being in the page is enough here; waiting for visibility could start the clock later.
      await splashPicture(page).first().waitFor({ state: 'attached', timeout: SCREEN_WAIT });
    } catch {
      throw new Error('no splash picture (an image of the asset "splash") came up');
    }
    const splashAt = Date.now();
    assert.equal(await loginPrompt(page).count(), 0, 'the login prompt came with the splash');
    await ctx.screenshot('splash');

    await shown(loginPrompt(page), 'the login prompt, in Spanish');
    const splashMs = Date.now() - splashAt;
    // A splash noticed 150 ms late leaves about 450 ms of its 600 to measure, which still passes.
    assert.ok(
      splashMs >= SPLASH_AT_LEAST_MS,
      `the login screen followed the splash after ${splashMs} ms`,
    );
    await shown(scanButton(page), 'the "SCAN QR" button, named in Spanish');
    assert.equal(await scanButton(page).isEnabled(), true, 'the scan button is enabled');
    assert.equal(await splashPicture(page).count(), 0, 'the splash is gone');
    assert.equal(await tabs(page).count(), 0, 'the login screen has no tab bar');

    // Without an account there is nothing to ask the portal.
    assert.deepEqual(
      ctx.portal.requests.map((r) => `${r.method} ${r.path}`),
      [],
      'portal requests during a start with no account',
    );
  },
};
