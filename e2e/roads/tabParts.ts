import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, SCREEN_WAIT, shown } from '../harness/wait';
import { invoiceRows, onHomeTab, tabByLabel } from './screens';

// The screens beyond the dashboard come in parts of their own, each a bundle named after it.
export const PARTS = ['invoices', 'support', 'account', 'message', 'payments'] as const;
type PartName = (typeof PARTS)[number];
const partBundle = (name: PartName) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/**
 * The parts the page asks for and those that arrived, in order (a part asked twice is listed
 * twice).
 */
export function recordParts(page: Page): { asked: PartName[]; arrived: PartName[] } {
  const recorded = { asked: [] as PartName[], arrived: [] as PartName[] };
  const partOf = (url: string) =>
    PARTS.find((name) => partBundle(name).test(new URL(url).pathname));
  page.on('request', (request) => {
    const part = request.resourceType() === 'script' ? partOf(request.url()) : undefined;
    if (part) recorded.asked.push(part);
  });
  page.on('requestfinished', (request) => {
    const part = request.resourceType() === 'script' ? partOf(request.url()) : undefined;
    if (part) recorded.arrived.push(part);
  });
  return recorded;
}

const lastInvoice = (page: Page) => page.getByText(es('LAST INVOICE'), { exact: true });
const spinner = (page: Page) => page.getByRole('progressbar', { name: es('Loading') });
const tryAgain = (page: Page) => page.getByRole('button', { name: es('Try again'), exact: true });

export const tabParts: Road = {
  name: 'tab-parts',
  title:
    'a start with an account fetches no part before the dashboard; a tab whose part failed offers "Try again"; the others follow in the background',
  showsErrors: true,
  timeoutMs: 60_000,
  async run(ctx) {
    const { page } = ctx;
    const { asked: partsAsked, arrived } = recordParts(page);
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    // This page fetches the parts too, in the background; the start below is a page of its own.
    await eventually(
      'the linked page fetching every part in the background',
      () => PARTS.every((part) => arrived.includes(part)),
      SCREEN_WAIT,
    );

    // The invoices part cannot be fetched, as with a dropped connection, until the road holds it.
    let invoices: 'fail' | 'hold' = 'fail';
    let fetches = 0;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(partBundle('invoices'), async (route) => {
      fetches += 1;
      if (invoices === 'fail') return route.abort('connectionreset');
      await held;
      return route.fallback();
    });

    // A start with the saved account: the dashboard, without any other part.
    const sinceReload = partsAsked.length;
    await page.reload();
    await onHomeTab(ctx);
    await shown(lastInvoice(page), 'the last invoice');
    assert.deepEqual(partsAsked.slice(sinceReload), [], 'parts fetched before the dashboard');

    await tabByLabel(page, 'Invoices').click();
    await shown(tryAgain(page), 'the error view with "Try again"');
    await shown(
      page.getByRole('tab', { selected: true }).filter({ hasText: es('Invoices') }),
      'the invoices tab selected',
    );
    assert.equal(new URL(page.url()).pathname, '/invoices', "the tab's address");

    invoices = 'hold';
    const failed = fetches;
    await tryAgain(page).click();
    await shown(spinner(page), 'the spinner while the part arrives');
    release();
    await shown(invoiceRows(page), 'the invoice rows');
    assert.ok(fetches > failed, '"Try again" did not fetch the part again');

    // Without another tab pressed, the other parts come in the background, each once.
    await eventually(
      'every part fetched in the background',
      () => PARTS.every((part) => partsAsked.slice(sinceReload).includes(part)),
      SCREEN_WAIT,
    );
    await tabByLabel(page, 'Home').click();
    await shown(lastInvoice(page), 'the last invoice again');
    await tabByLabel(page, 'Support').click();
    await shown(page.getByText(es('My tickets'), { exact: true }), 'the support screen');
    for (const part of PARTS.filter((name) => name !== 'invoices')) {
      const times = partsAsked.slice(sinceReload).filter((name) => name === part).length;
      assert.equal(times, 1, `the ${part} part fetched ${times} times`);
    }
  },
};
