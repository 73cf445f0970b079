import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { readCode128 } from '../harness/barcodeReader';
import type { Road, RoadContext } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { onHomeTab } from './screens';

// The payment of 1001's last invoice (100114, $95.50) from the dashboard's "PAY", by each kind
// of method. The gateway pages are the development portal's, on the app's own origin.

const CHOOSE = es('Choose a payment method');
const WAIT = es('Wait a minute.');
const CREDITED = es('Your payment was credited');
const SORRY = es('Sorry! We were unable to process your payment.');
const PAGOLINCE = 'Paga con tarjeta en la página de PagoLince.';
const MONEDA_CLARA = 'Paga con tarjeta en la página de Moneda Clara.';
const CODE = '1001114';
const VERIFY_PATH = '/portal_api/invoices/100114/verify_payment_gateway_response';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

const barsPath = async (svg: Locator) => (await svg.locator('path').getAttribute('d')) ?? '';

/** The widths of the bars of a drawn barcode's path (each bar is `M<x>,0h<width>...`). */
const barWidths = (path: string) => [...path.matchAll(/h([\d.]+)/g)].map((m) => Number(m[1]));

const verifications = (ctx: RoadContext) =>
  ctx.portal.requests.filter((r) => r.path.endsWith('/verify_payment_gateway_response'));

/** From an account link to the method list of the last invoice. */
async function openMethods(ctx: RoadContext) {
  await ctx.page.goto(ctx.linkFor('1001'));
  await onHomeTab(ctx);
  await button(ctx.page, es('PAY')).click();
  await shown(ctx.page.getByText(CHOOSE, { exact: true }), 'the method list');
}

/** The gateway's page inside the app, and its pay button once it has loaded. */
async function openGatewayPage(ctx: RoadContext, method: string) {
  await button(ctx.page, method).click();
  const gateway = ctx.page.frameLocator('iframe');
  await shown(gateway.getByRole('button', { name: 'Pagar $95.50' }), `the page of "${method}"`);
  return gateway;
}

export const paymentBarcode: Road = {
  name: 'payment-barcode',
  title: 'a barcode method shown with the amount, then enlarged and closed',
  async run(ctx) {
    const { page } = ctx;
    await openMethods(ctx);
    const barcode = page.getByRole('img', { name: /^\d{28}$/ });
    await shown(barcode, 'the barcode in the method list');
    const value = (await barcode.first().getAttribute('aria-label')) ?? '';
    await button(page, value).click();

    await shown(page.getByText(es('Finalize'), { exact: true }), 'the barcode screen');
    await shown(page.getByText('$95.50', { exact: true }).filter({ visible: true }), 'the amount');
    const bars = page.locator(`svg[aria-label="${value}"] path`);
    assert.match((await bars.first().getAttribute('d')) ?? '', /^M0,0h/, 'no bars drawn');
    await ctx.screenshot('barcode');

    await button(page, value).click();
    await shown(button(page, es('Close')), 'the enlarged barcode');
    // A browser keeps the page upright, so the bars run along the screen's height, each end
    // with its quiet zone (ten modules) inside the screen.
    const viewport = page.viewportSize() ?? { width: 412, height: 860 };
    const enlarged = page.locator(`svg[aria-label="${value}"]`).last();
    const box = await eventually('the enlarged bars turned upright', async () => {
      const found = await enlarged.boundingBox();
      return found && found.height > found.width ? found : undefined;
    });
    const drawnLength = Number(await enlarged.getAttribute('width'));
    const module = (box.height / drawnLength) * Math.min(...barWidths(await barsPath(enlarged)));
    assert.ok(box.height > viewport.height * 0.6, `the bars are only ${box.height} px long`);
    assert.ok(
      box.y >= 10 * module && box.y + box.height <= viewport.height - 10 * module,
      `an end's quiet zone leaves the screen: bars from ${box.y} to ${box.y + box.height}`,
    );
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, 'the bars leave the screen');
    const screenshot = await ctx.screenshot('enlarged');
    const read = readCode128(screenshot);
    assert.equal(read?.text, value, 'an independent reader does not read the enlarged barcode');
    await button(page, es('Close')).click();
    await shown(page.getByText(es('Finalize'), { exact: true }), 'the barcode screen again');
  },
};

export const paymentCode: Road = {
  name: 'payment-code',
  title: 'a payment code copied: the clipboard holds exactly the code',
  watch: [es('Copied code')],
  async run(ctx) {
    const { page, context } = ctx;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(ctx.base).origin,
    });
    await openMethods(ctx);
    await button(page, CODE).click();
    await button(page, es('Copy Code')).click();
    await shown(page.getByText(es('Copied code'), { exact: true }), 'the copied toast');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, CODE);
    await button(page, es('Finalize')).click();
    await shown(page.getByText(CHOOSE, { exact: true }), 'the method list again');
  },
};

export const paymentVerified: Road = {
  name: 'payment-verified',
  title:
    'a gateway page whose answer the portal verifies: approved, credited, back to the dashboard',
  watch: [WAIT, CREDITED],
  async run(ctx) {
    const { page } = ctx;
    await openMethods(ctx);
    const gateway = await openGatewayPage(ctx, PAGOLINCE);
    await ctx.screenshot('gateway');
    // The portal's answer waits until the browser's back has been tried on the processing screen.
    ctx.portal.setFault({ path: VERIFY_PATH, hold: 'verification', times: 1 });
    await gateway.getByRole('button', { name: 'Pagar $95.50' }).click();
    await shown(page.getByText(WAIT, { exact: true }), 'the processing screen');
    await ctx.portal.whenHeld('verification');
    await page.goBack().catch(() => undefined);
    await shown(page.getByText(WAIT, { exact: true }), 'the processing screen after back');
    assert.equal(await page.locator('iframe').count(), 0, 'back led into the payment page');
    ctx.portal.release('verification');

    await shown(page.getByText(CREDITED, { exact: true }), 'the success screen');
    assert.equal(verifications(ctx).length, 1, 'one verification');
    assert.equal(ctx.portal.paymentsOf('1001').length, 1, 'the payment was not credited');
    await button(page, es('OK')).click();

    // The dashboard, reloaded: the invoice paid and the balance lowered by its amount.
    await onHomeTab(ctx);
    await shown(page.getByText(/^pagada$/i), 'the last invoice paid');
    await shown(page.getByText('$55.00', { exact: true }), 'the unpaid bills lowered');
    await ctx.screenshot('paid');

    // The browser's back does not lead into the finished payment.
    await page.goBack().catch(() => undefined);
    await onHomeTab(ctx);
    assert.equal(await page.locator('iframe').count(), 0, 'the payment page came back');
    assert.equal(await page.getByText(CREDITED, { exact: true }).count(), 0);
  },
};

export const paymentRefused: Road = {
  name: 'payment-refused',
  title: 'a gateway page whose answer the portal refuses: the error, then the methods again',
  // The error screen says what went wrong in the texts every road watches for.
  showsErrors: true,
  watch: [SORRY],
  async run(ctx) {
    const { page } = ctx;
    await openMethods(ctx);
    const gateway = await openGatewayPage(ctx, PAGOLINCE);
    await gateway.getByRole('button', { name: 'Rechazar el pago' }).click();
    await shown(page.getByText(SORRY, { exact: true }), 'the error screen');
    assert.equal(verifications(ctx).length, 1, 'the refusal was not verified');
    assert.deepEqual(ctx.portal.paymentsOf('1001'), [], 'a refusal was credited');
    await ctx.screenshot('refused');

    await button(page, es('TRY AGAIN')).click();
    await shown(button(page, PAGOLINCE), 'the method list again');
  },
};

export const paymentTrusted: Road = {
  name: 'payment-trusted',
  title:
    'a gateway page that needs no verification: its instructions stay, its approval is the success and pays the invoice',
  watch: [CREDITED],
  async run(ctx) {
    const { page } = ctx;
    await openMethods(ctx);
    const gateway = await openGatewayPage(ctx, MONEDA_CLARA);
    await gateway.getByRole('link', { name: 'Ver instrucciones de pago' }).click();
    await shown(
      gateway.getByRole('heading', { name: 'Instrucciones de pago' }),
      'the instructions',
    );
    // Still the payment page, a moment later.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(CREDITED, { exact: true }).count(), 0);

    await gateway.getByRole('button', { name: 'Pagar $95.50' }).click();
    await shown(page.getByText(CREDITED, { exact: true }), 'the success screen');
    assert.deepEqual(verifications(ctx), [], 'a trusted gateway was verified');
    await button(page, es('OK')).click();
    await onHomeTab(ctx);
    // The gateway told the portal: the dashboard shows the invoice paid and the bills lowered.
    await shown(page.getByText(/^pagada$/i), 'the last invoice paid');
    await shown(page.getByText('$55.00', { exact: true }), 'the unpaid bills lowered');
  },
};

export const paymentPageFailure: Road = {
  name: 'payment-page-failure',
  title: 'a gateway page that cannot be loaded: the error view, and "TRY AGAIN" loads it',
  // The error view says what went wrong in the texts every road watches for.
  showsErrors: true,
  async run(ctx) {
    const { page, context } = ctx;
    await openMethods(ctx);
    // The network fails the checkout page once, as a dropped connection would.
    let failures = 0;
    await context.route('**/gateway/*/checkout*', (route) => {
      if (failures++ === 0) return route.abort('connectionreset');
      return route.fallback();
    });
    await button(page, PAGOLINCE).click();
    await shown(
      page.getByText(es('Whoops! There was a mistake. Try again'), { exact: true }),
      'the error view',
    );
    await ctx.screenshot('failed');

    await button(page, es('TRY AGAIN')).click();
    await shown(
      page.frameLocator('iframe').getByRole('button', { name: 'Pagar $95.50' }),
      'the page loaded again',
    );
  },
};
