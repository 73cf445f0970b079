/*
 * Follows one account through a payment promise and then an invoice download. Each outcome is
 * checked twice, by the message on the page and by the requests the portal recorded. The promise
 * goes first through "Cancel" and then through "OK", so the recorded posts must go from none to
 * one.
 */
import assert from 'node:assert/strict';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { onHomeTab } from './screens';

const PROMISE_BUTTON = es('CREATE PAYMENT PROMISE');
const PROMISE_CREATED = es('The payment promise has been created successfully');
const DOWNLOADED = es('Download is complete');

export const billing: Road = {
  name: 'billing',
  title: 'a payment promise confirmed in the dialog, then the last invoice downloaded',
  watch: [PROMISE_CREATED, DOWNLOADED],
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);

    // The disabled service offers a promise; the dialog asks first, and "Cancel" asks nothing.
    const promise = page.getByRole('button', { name: PROMISE_BUTTON, exact: true });
    await shown(promise, 'the payment promise button');
    await promise.click();
    await shown(
      page.getByRole('alert').filter({ hasText: es('Payment Promise') }),
      'the confirmation dialog',
    );
    // Takes the last "Cancel" in page order, should the page hold more than one.
    await page
      .getByRole('button', { name: es('Cancel'), exact: true })
      .last()
      .click();
    // A function, not a list: each call filters the requests again and so sees those that came
    // since the last one.
    const promisePosts = () =>
      ctx.portal.requests.filter((r) => r.method === 'POST' && r.path.includes('/payment_promise'));
    assert.equal(promisePosts().length, 0, 'Cancel still asked for a promise');

    await promise.click();
    await page.getByRole('button', { name: es('OK'), exact: true }).click();
    await shown(page.getByText(PROMISE_CREATED), 'the success toast');
    // The count covers the whole road, so a post sent late by "Cancel" would make it two here.
    assert.equal(promisePosts().length, 1, 'one promise asked for');
    // The refreshed client record no longer offers it.
    await eventually('the card to go once the service is back', async () =>
      (await promise.count()) === 0 ? true : undefined,
    );
    await ctx.screenshot('promise');

    // The PDF travels with the account's credentials and is announced in the page.
    await page
      .getByRole('button', { name: es('Download invoice'), exact: true })
      .first()
      .click();
    await shown(page.getByText(DOWNLOADED), 'the download banner');
    const pdf = ctx.portal.requests.find((r) => r.path.endsWith('/pdf'));
    assert.ok(pdf, 'the PDF was never asked for');
    // The success banner alone would not show whose credentials were sent; the header must equal
    // the access token of 1001. For the device token below, being present is enough.
    assert.equal(pdf.headers.authorization, ctx.portal.accessTokenOf('1001'));
    assert.ok(pdf.headers['velmora-app'], 'the PDF request carried no device token');
  },
};
