/*
 * Walks the app through two branches of screens, tickets and invoices, and after each history step
 * waits for both the address and something visible on the screen. A listener attached after the
 * first load records main-frame document requests, and that list has to stay empty until the road
 * reloads on an invoice's details. The reload is then checked against the portal's request log,
 * and one more step back must add no document to the list. The steps depend on each other, since
 * each back or forward relies on the entries left by those before it.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import type { Road, RoadContext } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { invoiceRows, onHomeTab, tabByLabel } from './screens';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The path in the address bar, once it is `expected`. */
const atPath = (page: Page, expected: string | RegExp) =>
  eventually(`the address ${expected}`, () => {
    // The matched pathname is the result, not just true, so a caller that passes a pattern learns
    // the concrete address.
    const { pathname } = new URL(page.url());
    return (
      (typeof expected === 'string' ? pathname === expected : expected.test(pathname)) && pathname
    );
  });

/** Documents the page itself loads from now on (the gateway's frames aside). */
function watchDocuments(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request: Request) => {
    // An iframe's document is a navigation request too, so the frame has to be compared as well.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      loads.push(request.url());
    }
  });
  return loads;
}

const TICKETS = es('My tickets');

export const history: Road = {
  name: 'history',
  title:
    "the browser's back and forward move between the app's screens without loading the page; " +
    'a reload on an invoice address shows that invoice',
  async run(ctx: RoadContext) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    await atPath(page, '/');
    // Attached after the opening load, so that load is not in the list. The array keeps growing
    // while the listener lives, and later checks read the same array.
    const documents = watchDocuments(page);

    // The tickets list of the support tab, back to the dashboard, and forward again.
    await tabByLabel(page, 'Support').click();
    await button(page, TICKETS).click();
    await shown(visibleText(page, TICKETS), 'the tickets list');
    await atPath(page, '/support/tickets');
    await page.goBack();
    await atPath(page, '/support');
    await shown(button(page, TICKETS), 'the support screen');
    await page.goBack();
    await atPath(page, '/');
    await onHomeTab(ctx);
    // The entries are /, /support and /support/tickets, so two steps forward lead from the first
    // to the last.
    await page.goForward();
    await page.goForward();
    await atPath(page, '/support/tickets');
    await shown(visibleText(page, TICKETS), 'the tickets list, forward');
    await page.goBack();
    await page.goBack();
    await atPath(page, '/');
    await onHomeTab(ctx);

    // An invoice's details, back to the dashboard, and forward again.
    await tabByLabel(page, 'Invoices').click();
    // Opening a tab from the first entry discards the support entries ahead of it, so forward now
    // leads to /invoices and then to the details.
    const rows = invoiceRows(page);
    await shown(rows, 'the invoice rows');
    await atPath(page, '/invoices');
    const firstName = (await rows.first().getAttribute('aria-label')) ?? '';
    // The extra 1 skips the space after the prefix, and the cut at the next space leaves the
    // number alone.
    const number = firstName.slice(es('Invoice No.').length + 1).split(' ')[0];
    await rows.first().click();
    const details = visibleText(page, `${es('Invoice')} #${number}`);
    await shown(details, 'the details');
    // Kept as a plain string, so the later checks demand this same invoice and not just some
    // details address.
    const detailsPath = await atPath(page, /^\/invoices\/\d+$/);
    await page.goBack();
    await atPath(page, '/invoices');
    await shown(rows, 'the invoice rows again');
    await page.goBack();
    await atPath(page, '/');
    await onHomeTab(ctx);
    await page.goForward();
    await atPath(page, '/invoices');
    await shown(rows, 'the invoice rows, forward');
    await page.goForward();
    await atPath(page, detailsPath);
    await shown(details, 'the details, forward');
    assert.deepEqual(documents, [], 'back and forward loaded the page');

    // A reload on the details' address shows that invoice, loaded by its id.
    const reloadedAt = Date.now();
    await page.reload();
    await shown(details, 'the details after a reload');
    assert.equal(new URL(page.url()).pathname, detailsPath);
    // The time limit leaves out the load made when the row was first opened. For /invoices/100114
    // the path sought is /portal_api/invoices/100114.
    const loads = ctx.portal.requests.filter(
      (r) => r.at >= reloadedAt && r.method === 'GET' && r.path === `/portal_api${detailsPath}`,
    );
    assert.equal(loads.length, 1, `the invoice was not loaded by its id (${detailsPath})`);
    await shown(button(page, es('Download invoice')), 'the download button after a reload');
    await ctx.screenshot('reloaded');

    // Back from there: the list below it, still without loading the page.
    const reloadDocuments = documents.length;
    await page.goBack();
    await atPath(page, '/invoices');
    await shown(rows, 'the invoice rows after the reload');
    assert.equal(documents.length, reloadDocuments, 'back after the reload loaded the page');
  },
};
