import assert from 'node:assert/strict';

import type { Road } from '../harness/road';
import { eventually } from '../harness/wait';
import { clientLoadsOf, codeOf, exchangesOf, loginPrompt, onHomeTab, scanButton } from './screens';

// Longer than the splash's 600 ms: a late move to the login screen would have happened by then.
const SETTLE_MS = 1_500;

export const accountLink: Road = {
  name: 'account-link',
  title: 'opening an account link lands on the home tab and drops the code from the address',
  async run(ctx) {
    const { page } = ctx;
    const link = ctx.linkFor('1001');
    const code = codeOf(link);
    await page.goto(link);

    await onHomeTab(ctx);
    assert.equal(exchangesOf(ctx, code).length, 1, 'the app exchanged the code once');
    await eventually('the client record of 1001 is loaded', () => clientLoadsOf(ctx, '1001')[0]);

    const address = await eventually('the address no longer holds the code', () => {
      const url = page.url();
      return !url.includes(code) && url;
    });
    assert.ok(!new URL(address).pathname.startsWith('/portal_api'), `the address is ${address}`);

    // The splash's own way to the login screen must not win over the link.
    await page.waitForTimeout(SETTLE_MS);
    await onHomeTab(ctx, 1_000);
    assert.equal(await loginPrompt(page).isVisible(), false, 'the login screen came back');
    assert.equal(await scanButton(page).count(), 0, 'the scan button is still there');
  },
};
