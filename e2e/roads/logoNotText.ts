/*
 * Captures a genuine client record during a normal load, then has the portal answer with a copy in
 * which just the logo address is an object. Two reloads follow, and each must end on the dashboard
 * with neither watched text seen.
 */
import assert from 'node:assert/strict';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { eventually } from '../harness/wait';
import { clientLoadsOf, LOGIN_PROMPT, onHomeTab } from './screens';

const BROKEN = es('Something went wrong');

export const logoNotText: Road = {
  name: 'logo-not-text',
  title:
    'a client record whose logo address is not text: after a reload the app shows the dashboard',
  watch: [BROKEN, LOGIN_PROMPT],
  async run(ctx) {
    const { page, portal } = ctx;
    // Waiting starts before the navigation, since a response that arrived earlier would be missed.
    const answer = page.waitForResponse((response) =>
      response.url().endsWith('/portal_api/client'),
    );
    await page.goto(ctx.linkFor('1001'));
    const record = ((await (await answer).json()) as { data: Record<string, unknown> }).data;
    await onHomeTab(ctx);

    // The provider's logo sits at the right end of the dashboard's header row.
    const branding = record.isp_branding as Record<string, unknown>;
    const logo = page.getByRole('img', { name: String(branding.name), exact: true }).first();
    await logo.waitFor({ state: 'visible' });
    const position = await logo.evaluate((element) => getComputedStyle(element).objectPosition);
    // 100% across and 50% down means flush right and vertically centred.
    assert.equal(position, '100% 50%', 'where the header logo sits in its box');

    // From now on the portal sends the record with a logo address that is not text.
    portal.setFault({
      path: '/portal_api/client',
      body: {
        status: 200,
        data: { ...record, isp_branding: { ...branding, company_logo_url: { uri: 'logo.png' } } },
      },
    });
    // The second reload starts after the app has already received the altered record once.
    for (const round of [1, 2]) {
      const since = Date.now();
      await page.reload();
      await onHomeTab(ctx);
      // The dashboard may show before the record arrives, so the checks below wait for its load.
      await eventually(`the record loaded after reload ${round}`, () =>
        clientLoadsOf(ctx, '1001', since).length > 0 ? true : undefined,
      );
      // Leaves a second for a late error view before looking again.
      await page.waitForTimeout(1_000);
      await onHomeTab(ctx, 1_000);
      const after = ctx.seen.filter((s) => s.at >= since).map((s) => s.text);
      assert.deepEqual(after, [], `after reload ${round}: no error view, no login screen`);
    }
  },
};
