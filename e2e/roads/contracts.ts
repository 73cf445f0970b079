/*
 * Walks the contract list of one account and opens two disabled services: one with promises
 * already in force, which must not offer another, and one where a promise is created. The second
 * ends back on the list, where the row's changed state shows that the refreshed record arrived.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { onHomeTab, tabByLabel } from './screens';

const PROMISE_BUTTON = es('CREATE PAYMENT PROMISE');
const PROMISE_CREATED = es('The payment promise has been created successfully');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The state is part of the button's name, so a row is found only while its service is in that
 * state: asking for "TV Digital Plus" as enabled finds nothing until the promise has taken effect.
 */
const row = (page: Page, plan: string, state: string) => button(page, `${plan} ${es(state)}`);

export const contracts: Road = {
  name: 'contracts',
  title: 'the contracted services from the account screen; a payment promise on a disabled one',
  watch: [PROMISE_CREATED],
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('1003'));
    await onHomeTab(ctx);
    await tabByLabel(page, 'Settings').click();
    await button(page, es('Contracted Services')).click();
    // Waiting for one row first matters, because the count below reads the page at once and could
    // run before the list is drawn.
    await shown(row(page, 'Fibra Hogar 500 Mb', 'enabled'), 'the contract list');
    assert.equal(
      await page.getByRole('button', { name: / (Habilitado|Alertado|Deshabilitado)$/ }).count(),
      5,
    );

    // Promises in force are listed, and no new one is offered.
    await row(page, 'Fibra Cabaña 50 Mb', 'disabled').click();
    await shown(page.getByText(es('Active Payment Promises')), 'the promises in force');
    // One "Valid Until" is counted for each promise, so two promises in force give two.
    assert.equal(await page.getByText(es('Valid Until')).count(), 2, 'two promises listed');
    assert.equal(await button(page, PROMISE_BUTTON).count(), 0, 'a promise offered twice');
    await button(page, es('BACK')).click();

    await row(page, 'TV Digital Plus', 'disabled').click();
    await shown(page.getByRole('heading', { name: 'TV Digital Plus' }), 'the contract details');
    // Dates in the Spanish short form.
    await shown(page.getByLabel(`${es('Start Date')}: 20/08/2022`), 'the start date');
    await button(page, PROMISE_BUTTON).click();
    await shown(page.getByRole('alert').filter({ hasText: es('Payment Promise') }), 'the dialog');
    await button(page, es('OK')).click();
    await shown(page.getByText(PROMISE_CREATED), 'the success toast');
    const posts = ctx.portal.requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/payment_promise'),
    );
    // Comparing the whole list of paths checks two things at once: a single post was sent, and it
    // went to contract 5103 and no other.
    assert.deepEqual(
      posts.map((r) => r.path),
      ['/portal_api/contracts/5103/payment_promise'],
    );
    // Back on the list, which shows the service on again once the refreshed record arrives.
    await shown(row(page, 'TV Digital Plus', 'enabled'), 'the contract enabled in the list');
    // The plan's name is a heading on the details and part of a button on the list, so looking by
    // role tells the two screens apart.
    await eventually('the details left', async () =>
      (await page.getByRole('heading', { name: 'TV Digital Plus' }).count()) === 0
        ? true
        : undefined,
    );
    await ctx.screenshot('promise-created');
  },
};
