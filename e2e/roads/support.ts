/*
 * Drives the support tab as account 1001, once through a ticket's life and once through the
 * provider's contact rows. Both roads enter by the same helper, which links the account first. The
 * ticket road depends on its order: the second report is held back because the first left a
 * pending ticket, and the portal's recorded requests show what was sent. The contacts road reads
 * its results from a list kept in the page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Road, RoadContext } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { onHomeTab, tabByLabel } from './screens';

const THANKS = es('Thank you very much for sending us your report!');
const PENDING = es('Ticket pending.');
const SUPPORT_NOTE = '¿Problemas de conexión?';
const CATEGORY = 'Conexión lenta';
const TITLE = 'Lento por las tardes';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSupportTab(ctx: RoadContext, subscriberId: string) {
  const { page } = ctx;
  await page.goto(ctx.linkFor(subscriberId));
  await onHomeTab(ctx);
  await tabByLabel(page, 'Support').click();
  await shown(page.getByText(SUPPORT_NOTE, { exact: true }), 'the support screen');
}

/**
 * Ends at the press of Send without waiting for an outcome, since the callers expect different
 * ones: the thank-you screen the first time, the pending-ticket screen the second.
 */
async function report(ctx: RoadContext, { showList = false } = {}) {
  const { page } = ctx;
  await button(page, es('Report issue')).click();
  // Matched by its start, so whatever the name holds after the colon does not matter.
  await page.getByRole('button', { name: new RegExp(`^${es('Category')}:`) }).click();
  if (showList) await ctx.screenshot('categories');
  await button(page, CATEGORY).click();
  await page.getByPlaceholder(es('Enter a title')).fill(TITLE);
  await page.getByPlaceholder(`${es('Describe your issue')}...`).fill('La velocidad no llega.');
  await button(page, es('Send')).click();
}

/**
 * Filtered afresh on each call over the whole road, so the count must still be 1 after the second
 * try.
 */
const reportsOf = (ctx: RoadContext) =>
  ctx.portal.requests.filter(
    (r) => r.method === 'POST' && r.path === '/portal_api/help_desk/issues',
  );

export const supportTickets: Road = {
  name: 'tickets',
  title: 'a report, a second one held back by its pending ticket, and that ticket marked solved',
  watch: [THANKS, PENDING],
  timeoutMs: 90_000,
  async run(ctx) {
    const { page } = ctx;
    await openSupportTab(ctx, '1001');

    await report(ctx, { showList: true });
    await shown(page.getByText(THANKS), 'the thank-you screen');
    await ctx.screenshot('thanks');
    await button(page, es('OK')).click();
    await shown(page.getByText(SUPPORT_NOTE, { exact: true }), 'the support screen again');
    assert.equal(reportsOf(ctx).length, 1, 'one report sent');
    assert.deepEqual(reportsOf(ctx)[0].body, {
      help_desk_issue: {
        title: TITLE,
        description: 'La velocidad no llega.',
        help_desk_issue_category_id: '12',
      },
    });

    // The same category again: the pending ticket holds the report back.
    await report(ctx);
    // Waited for before counting: a count taken right after Send could still be 1 with a second
    // request on its way.
    await shown(page.getByText(PENDING), 'the pending-ticket screen');
    assert.equal(reportsOf(ctx).length, 1, 'the second report went out');
    await button(page, es('My tickets')).click();

    // Not anchored at the start, because a row's name begins with the category and the state comes
    // after it.
    const rows = page.getByRole('button', {
      name: new RegExp(`(${es('PENDING')}|${es('RESOLVED')}), `),
    });
    await shown(rows, 'the tickets list');
    const ours = `${CATEGORY}, ${es('PENDING')}, ${TITLE}, `;
    // A row without a label gives an empty text, which fails the next check with its message.
    const first = (await rows.first().getAttribute('aria-label')) ?? '';
    assert.ok(first.startsWith(ours), `the new pending ticket is not first: "${first}"`);
    await ctx.screenshot('tickets');

    await rows.first().click();
    await button(page, es('RESOLVED')).click();
    await shown(page.getByText(es('Do you want to set the ticket as solved?')), 'the confirmation');
    await button(page, es('Yes')).click();
    // Without `exact` the name matches as a part, so what follows the title in the row is left
    // open.
    await shown(
      page.getByRole('button', { name: `${CATEGORY}, ${es('RESOLVED')}, ${TITLE}, ` }),
      'the ticket resolved in the list',
    );
    const finalised = ctx.portal.requests.filter((r) => r.path.endsWith('/finalize_issue'));
    assert.equal(finalised.length, 1, 'one finalisation');
    await ctx.screenshot('resolved');
  },
};

// The page hands outside links to the browser with window.open; the road keeps them instead of
// letting a tab leave the machine.
const recordOpenedLinks = `(() => {
  window.__openedLinks = [];
  window.open = (url) => { window.__openedLinks.push(String(url)); return null; };
})();`;

export const supportContacts: Road = {
  name: 'contacts',
  title: "the provider's contact rows hand their links to the browser",
  async run(ctx) {
    const { page } = ctx;
    // Must come before the first navigation: init scripts run ahead of a page's own scripts on
    // each load, which also starts the list empty again.
    await page.addInitScript({ content: recordOpenedLinks });
    await openSupportTab(ctx, '1001');
    await shown(page.getByText(es('Contact options')), 'the contact options');

    const opened = () =>
      page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
    // `count` is the list's length expected after this press. Links are only appended, so the
    // third press, with 3, waits for three entries and reads `links[2]`; the calls below must
    // therefore keep their order and numbers.
    const press = async (name: string, count: number) => {
      await button(page, name).click();
      return eventually(`the link of "${name}"`, async () => {
        const links = await opened();
        return links.length >= count ? links[count - 1] : undefined;
      });
    };
    assert.equal(await press(es('By email'), 1), 'mailto:soporte@brisandes.example');
    assert.equal(await press(es('Phone'), 2), 'tel:+5401155550100');
    // A browser has no Telegram app to hand the link to: the service's web address instead.
    assert.equal(await press(es('Telegram'), 3), 'https://t.me/brisandes_soporte');
    // The address is compared as plain text, spaces and commas unencoded, because the recorder
    // keeps the string handed to `window.open` and no browser parses it.
    assert.equal(
      await press('Av. de los Ceibos 1450, San Telmo del Valle', 4),
      'https://www.openstreetmap.org/search?query=Av. de los Ceibos 1450, San Telmo del Valle',
    );
    await ctx.screenshot('contacts');
  },
};
