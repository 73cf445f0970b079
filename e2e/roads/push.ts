import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { PushRequest } from '../../portal/src/server';
import type { Road, RoadContext } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, SCREEN_WAIT, shown } from '../harness/wait';
import { clientLoadsOf, onHomeTab } from './screens';

// Pushes reach the web build through the development portal's push stream: the page's stream
// registration is its push token, granted like a phone's, and a push shows as the in-app banner.

/** Links the accounts in order (the last is in use), each with this browser's push token. */
async function linkWithPushes(ctx: RoadContext, ...ids: string[]): Promise<string> {
  for (const id of ids) {
    await ctx.page.goto(ctx.linkFor(id));
    await onHomeTab(ctx);
    await eventually(
      `the push token granted for ${id}`,
      () => ctx.portal.pushTokensOf(id)[0]?.pushToken,
      SCREEN_WAIT,
    );
  }
  const tokens = new Set(ids.flatMap((id) => ctx.portal.pushTokensOf(id).map((r) => r.pushToken)));
  assert.equal(tokens.size, 1, 'one browser, one push token for all its accounts');
  const [token] = tokens;
  assert.match(token, /^web-push-/, 'the token is the push stream registration');
  return token;
}

/** Sends the push and opens its banner, found by its title as a screen reader finds it. */
async function openPush(ctx: RoadContext, subscriberId: string, request: PushRequest) {
  const { push, devices } = ctx.portal.sendPush(subscriberId, request);
  assert.equal(devices, 1, `the push reached ${devices} devices`);
  const banner = bannerOf(ctx.page, push.title);
  await shown(banner, `the banner of "${push.title}"`);
  await ctx.screenshot('banner');
  await banner.click();
  return push;
}

const bannerOf = (page: Page, title: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

export const pushInvoice: Road = {
  name: 'push-invoice',
  title: "an invoice push for the account not in use opens that account's invoice",
  async run(ctx) {
    const { page } = ctx;
    await linkWithPushes(ctx, '1001', '1002');
    const opened = Date.now();
    await openPush(ctx, '1001', { type: 'invoice', sourceId: '100113', title: 'Nueva factura' });

    // 100113 is 1001's: its details load only once 1001 is the account in use again.
    await shown(
      page.getByRole('heading', { name: /0004-00100113/ }),
      "the details of 1001's invoice 100113",
    );
    await eventually('1001 reloaded as the account in use', () =>
      clientLoadsOf(ctx, '1001', opened).length > 0 ? true : undefined,
    );
    const details = ctx.portal.requests.filter(
      (r) => r.path === '/portal_api/invoices/100113' && r.at >= opened,
    );
    assert.ok(details.length > 0, 'the invoice was not asked for');
    for (const request of details) {
      assert.equal(request.headers.authorization, ctx.portal.accessTokenOf('1001'));
    }
    assert.equal(await bannerOf(page, 'Nueva factura').count(), 0, 'the banner stayed');
  },
};

export const pushMessage: Road = {
  name: 'push-message',
  title: 'a message push opens the message with its title and text; "ok" goes back',
  async run(ctx) {
    const { page } = ctx;
    await linkWithPushes(ctx, '2001');
    await openPush(ctx, '2001', {
      type: 'custom',
      title: 'Corte programado',
      message: 'El martes de 2 a 4 trabajaremos en la red de tu barrio.',
    });
    await shown(heading(page, es('New Message')), 'the message screen');
    await shown(heading(page, 'Corte programado'), "the message's title");
    await shown(
      page.getByText('El martes de 2 a 4 trabajaremos en la red de tu barrio.'),
      "the message's text",
    );
    await ctx.screenshot('message');
    await page.getByRole('button', { name: es('ok'), exact: true }).click();
    await onHomeTab(ctx);
    assert.equal(await heading(page, es('New Message')).count(), 0, 'the message stayed');
  },
};

export const pushTicket: Road = {
  name: 'push-ticket',
  title: 'a ticket push opens that ticket',
  async run(ctx) {
    const { page } = ctx;
    await linkWithPushes(ctx, '1001');
    await openPush(ctx, '1001', {
      type: 'ticket',
      sourceId: '9004',
      title: 'Respuesta en tu ticket',
      message: 'Hay una respuesta nueva',
    });
    await shown(heading(page, es('Ticket')), 'the ticket screen');
    // The ticket is loaded by the push's id: its own title is the seed's, not the push's.
    await shown(page.getByText('Se corta por las noches'), "ticket 9004's title");
  },
};
