/*
 * Links account 1001, reloads the page and judges what was recorded from the reload on. A
 * timestamp taken just before the reload splits the texts seen, the portal's requests and the API
 * answers, so the first linking, which uses the code, is left out of the checks.
 */
import assert from 'node:assert/strict';

import type { Road } from '../harness/road';
import { errorTexts } from '../harness/texts';
import { codeOf, exchangesOf, LOGIN_PROMPT, onHomeTab } from './screens';

export const reload: Road = {
  name: 'reload',
  title: 'a reload keeps the linked account and shows no error',
  watch: [LOGIN_PROMPT],
  async run(ctx) {
    const { page } = ctx;
    const link = ctx.linkFor('1001');
    await page.goto(link);
    await onHomeTab(ctx);
    await page.waitForTimeout(1_000);

    const reloadedAt = Date.now();
    await page.reload();
    await onHomeTab(ctx);
    await page.waitForTimeout(1_000);
    // Asked again after a second's pause and with a short wait, so a home tab that came up and
    // then gave way to another screen fails here.
    await onHomeTab(ctx, 1_000);

    const after = ctx.seen.filter((s) => s.at >= reloadedAt).map((s) => s.text);
    assert.ok(!after.includes(LOGIN_PROMPT), 'the login screen showed after the reload');
    assert.deepEqual(
      after.filter((text) => errorTexts().includes(text)),
      [],
      'error texts after the reload',
    );
    assert.equal(exchangesOf(ctx, codeOf(link), reloadedAt).length, 0, 'the code was sent again');
    assert.ok(!page.url().includes(codeOf(link)), `the address holds the code: ${page.url()}`);

    // Whatever the app asks after the reload it asks as 1001, and the portal answers it.
    const token = ctx.portal.accessTokenOf('1001');
    const asked = ctx.portal.requests.filter((r) => r.at >= reloadedAt);
    for (const request of asked) {
      assert.equal(request.headers.authorization, token, `${request.method} ${request.path}`);
    }
    // Either status is enough to refuse an answer: HTTP 200 with a body status of 500 is listed
    // too.
    const refused = ctx.answers.filter(
      (a) => a.at >= reloadedAt && (a.httpStatus !== 200 || a.bodyStatus !== 200),
    );
    assert.deepEqual(refused, [], 'API answers other than success after the reload');
  },
};
