/*
 * Opens the dashboard through an account link, moves to the Invoices tab and checks the list in
 * three situations: a plain load, a scroll through all its pages, and a load that fails and is
 * retried. What the page shows is checked through its rows and buttons. The first two roads also
 * read the portal's request log to see what was asked for, while the third steers the portal's
 * answers with a fault.
 */
import assert from 'node:assert/strict';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, SCREEN_WAIT, shown } from '../harness/wait';
import { invoiceRows, onHomeTab, tabByLabel } from './screens';

export const invoices: Road = {
  name: 'invoices',
  title: 'the invoices tab lists the invoices, and a row opens its details',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);

    await tabByLabel(page, 'Invoices').click();
    const rows = invoiceRows(page);
    await shown(rows, 'the invoice rows');
    assert.ok((await rows.count()) >= 3, 'fewer rows than the first page holds');
    const firstName = (await rows.first().getAttribute('aria-label')) ?? '';
    // A label made of the prefix, a space, "0004-00400301" and further words gives
    // "0004-00400301".
    const number = firstName.slice(es('Invoice No.').length + 1).split(' ')[0];
    // A missing label becomes an empty string and stops here, before a title without a number is
    // searched for.
    assert.match(number, /\d/, `no invoice number in "${firstName}"`);

    await rows.first().click();
    await shown(page.getByText(`${es('Invoice')} #${number}`), 'the details title');
    await shown(
      page.getByRole('button', { name: es('Download invoice'), exact: true }),
      'the download button',
    );
    await ctx.screenshot('details');
    const asked = ctx.portal.requests.filter((r) => r.path === '/portal_api/invoices');
    assert.ok(asked.length >= 1, 'the list was never asked for');
  },
};

// 4003's 34 invoices come ten a page; only the fourth page holds the oldest.
const OLDEST = '0004-00400301';

export const invoicesHistory: Road = {
  name: 'invoices-history',
  title: 'scrolled to its end, the invoices list brings every page and opens the oldest invoice',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('4003'));
    await onHomeTab(ctx);
    await tabByLabel(page, 'Invoices').click();
    const rows = invoiceRows(page);
    await shown(rows, 'the invoice rows');

    // Scrolled as a person would, with the wheel over the list, until the oldest row shows.
    const list = page.getByTestId('invoices-list');
    const box = await list.boundingBox();
    assert.ok(box, 'the list has no box on the page');
    // Wheel events go to whatever is under the pointer, so it must rest on the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The anchor and the closing space make the number match whole, not as the start of a longer
    // one.
    const oldest = page.getByRole('button', {
      name: new RegExp(`^${es('Invoice No.')} ${OLDEST} `),
    });
    // Each try looks before it scrolls by one list height, so the wheel stops once the row is
    // visible.
    await eventually(
      'the oldest invoice at the end of the list',
      async () => {
        if (await oldest.isVisible()) return true;
        await page.mouse.wheel(0, box.height);
        return false;
      },
      SCREEN_WAIT,
    );
    await ctx.screenshot('end');

    // The base address merely lets a relative request URL be parsed; nothing is sent to it.
    const pages = ctx.portal.requests
      .filter((r) => r.path === '/portal_api/invoices')
      .map((r) => new URL(r.url, 'http://portal').searchParams.get('page'));
    // 34 invoices make pages of 10, 10, 10 and 4. Comparing the whole list also catches a page
    // asked twice or out of order.
    assert.deepEqual(pages, ['1', '2', '3', '4'], `pages asked: ${pages.join(', ')}`);

    await oldest.click();
    await shown(page.getByText(`${es('Invoice')} #${OLDEST}`), 'the oldest invoice');
  },
};

export const invoicesFailed: Road = {
  name: 'invoices-failed',
  title:
    'a failed invoices load shows the error view, not "no invoices", and "Try again" loads them',
  // The failure's toast and the error view are what the road is about.
  showsErrors: true,
  async run(ctx) {
    const { page } = ctx;
    // Every invoices load fails until the road clears the fault.
    ctx.portal.setFault({ path: '/portal_api/invoices', method: 'GET', httpStatus: 500 });
    // The fault is set before the app opens, so a load made ahead of the tab click fails as well.
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    await tabByLabel(page, 'Invoices').click();
    const retry = page.getByRole('button', { name: es('Try again'), exact: true });
    await shown(retry, 'the error view with "Try again"');
    // Counted after the retry button shows, because before the failure arrives a zero would prove
    // nothing.
    assert.equal(
      await page.getByText(es('You have no invoice at this time')).count(),
      0,
      'the failure is shown as an empty list',
    );
    await ctx.screenshot('error');

    // Cleared before the click, or the retry would meet the same fault.
    ctx.portal.clearFaults();
    await retry.last().click();
    const rows = invoiceRows(page);
    await shown(rows, 'the invoice rows');
    assert.ok((await rows.count()) >= 3, 'fewer rows than the first page holds');
  },
};
