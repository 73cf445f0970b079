import assert from 'node:assert/strict';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { shown } from '../harness/wait';
import { onHomeTab } from './screens';

export const invoices: Road = {
  name: 'invoices',
  title: 'the invoices tab lists the invoices, and a row opens its details',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);

    await page
      .getByRole('tab')
      .filter({ hasText: es('Invoices') })
      .click();
    // Each row is one control whose name starts with the invoice number.
    const rows = page.getByRole('button', { name: new RegExp(`^${es('Invoice No.')} `) });
    await shown(rows, 'the invoice rows');
    assert.ok((await rows.count()) >= 3, 'fewer rows than the first page holds');
    const firstName = (await rows.first().getAttribute('aria-label')) ?? '';
    const number = firstName.slice(es('Invoice No.').length + 1).split(' ')[0];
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
