import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { shown } from '../harness/wait';
import { invoiceRows, onHomeTab, tabByLabel } from './screens';

// The screens beyond the dashboard come in parts of their own, each a bundle named after it.
const PARTS = ['invoices', 'payments', 'support', 'account', 'contracts', 'message'] as const;
type PartName = (typeof PARTS)[number];
const partBundle = (name: PartName) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** The parts the page asks for, in order, a part asked twice listed twice. */
function recordParts(page: Page): PartName[] {
  const asked: PartName[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const { pathname } = new URL(request.url());
    const part = PARTS.find((name) => partBundle(name).test(pathname));
    if (part) asked.push(part);
  });
  return asked;
}

const lastInvoice = (page: Page) => page.getByText(es('LAST INVOICE'), { exact: true });
const spinner = (page: Page) => page.getByRole('progressbar', { name: es('Loading') });
const tryAgain = (page: Page) => page.getByRole('button', { name: es('Try again'), exact: true });

export const tabParts: Road = {
  name: 'tab-parts',
  title: 'a start with an account fetches no part beyond the dashboard; a tab fetches its own once',
  showsErrors: true,
  timeoutMs: 60_000,
  async run(ctx) {
    const { page } = ctx;
    const partsAsked = recordParts(page);
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    // A start with the saved account: the dashboard, without any other part.
    await page.reload();
    await onHomeTab(ctx);
    await shown(lastInvoice(page), 'the last invoice');
    assert.deepEqual(partsAsked, [], 'parts fetched before any was needed');

    // The invoices part: its first fetch fails as a dropped connection would, the next one is
    // held until the spinner has been seen.
    let fetches = 0;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(partBundle('invoices'), async (route) => {
      fetches += 1;
      if (fetches === 1) return route.abort('connectionreset');
      await held;
      return route.fallback();
    });

    await tabByLabel(page, 'Invoices').click();
    await shown(tryAgain(page), 'the error view with "Try again"');
    await shown(
      page.getByRole('tab', { selected: true }).filter({ hasText: es('Invoices') }),
      'the invoices tab selected',
    );
    assert.equal(new URL(page.url()).pathname, '/invoices', "the tab's address");

    await tryAgain(page).click();
    await shown(spinner(page), 'the spinner while the part arrives');
    release();
    await shown(invoiceRows(page), 'the invoice rows');
    assert.equal(fetches, 2, 'the invoices part was not fetched again by "Try again"');
    assert.deepEqual(partsAsked, ['invoices', 'invoices'], 'parts fetched');

    // Back and forth between tabs: a part comes once, and only with its tab.
    await tabByLabel(page, 'Home').click();
    await shown(lastInvoice(page), 'the last invoice again');
    await tabByLabel(page, 'Invoices').click();
    await shown(invoiceRows(page), 'the invoice rows again');
    await tabByLabel(page, 'Support').click();
    await shown(page.getByText(es('My tickets'), { exact: true }), 'the support screen');
    assert.deepEqual(
      partsAsked,
      ['invoices', 'invoices', 'support'],
      'parts fetched after the tabs were pressed',
    );
    assert.equal(fetches, 2, 'the invoices part was fetched again');
  },
};
