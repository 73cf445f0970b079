import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { control, focused, focusedName, focusMovesInto, tabsGoRound } from './keyboard';
import { addAuthenticator, leaveAndReturn } from './lock';
import { loginPrompt, onHomeTab, scanButton, tabByLabel } from './screens';

// A keyboard user on every surface drawn over the app: Tab and Shift+Tab go round the
// surface's own controls and never reach the screen beneath; Escape closes what may be
// closed; once it is gone the focus is back where it was. Each surface is found as a screen
// reader finds it, by its role and its name.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

// Long enough for a surface to have gone if Escape were closing it: all of it is in the page.
const STAYS_MS = 1_000;

/**
 * Tab pressed the moment a modal surface is in the page (while it may still be fading in), and
 * whether the focus is then inside it: a surface must hold the keyboard from its first frame.
 */
async function tabAtOnceStaysIn(page: Page, what: string): Promise<void> {
  await page.locator('[aria-modal="true"]').first().waitFor({ state: 'attached' });
  await page.keyboard.press('Tab');
  const inside = await page.evaluate(
    () => document.activeElement?.closest('[aria-modal="true"]') != null,
  );
  assert.ok(inside, `${what}: Tab at once put the focus on ${await focusedName(page)}`);
}

const isFocused = (locator: Locator): Promise<boolean> =>
  locator.first().evaluate((element) => element === document.activeElement);

async function focusIsBackOn(locator: Locator, what: string): Promise<void> {
  await eventually(`the focus to be back on ${what}`, () => isFocused(locator)).catch(
    async (error: Error) => {
      throw new Error(`${error.message}; it is on ${await focusedName(locator.page())}`);
    },
  );
}

async function gone(locator: Locator, what: string): Promise<void> {
  await eventually(`${what} to close`, async () =>
    (await locator.count()) === 0 ? true : undefined,
  );
}

const PROMISE = es('CREATE PAYMENT PROMISE');

export const focusDialog: Road = {
  name: 'focus-dialog',
  title: 'a confirmation dialog keeps the keyboard inside; Escape cancels it, back on its opener',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    const opener = button(page, PROMISE);
    await shown(opener, 'the payment promise button');
    await opener.focus();
    await page.keyboard.press('Enter');
    await tabAtOnceStaysIn(page, 'the promise dialog');
    const confirm = dialog(page, es('Payment Promise'));
    await shown(confirm, 'the promise dialog, by its role and title');
    assert.equal(await confirm.getAttribute('aria-modal'), 'true', 'the dialog is not modal');
    await focusMovesInto(confirm, 'the promise dialog');
    await tabsGoRound(page, confirm, 'the promise dialog', [
      control('button', es('OK')),
      control('button', es('Cancel')),
    ]);

    await page.keyboard.press('Escape');
    await gone(confirm, 'the promise dialog');
    const posts = () => ctx.portal.requests.filter((r) => r.path.includes('/payment_promise'));
    assert.equal(posts().length, 0, 'Escape asked for a promise');
    await focusIsBackOn(opener, 'the payment promise button');

    // The pointer still has its way out: a touch beside the dialog cancels it too.
    await page.keyboard.press('Enter');
    await shown(confirm, 'the promise dialog again');
    await page.mouse.click(5, 5);
    await gone(confirm, 'the promise dialog, touched beside it');
    assert.equal(posts().length, 0, 'a touch beside the dialog asked for a promise');
  },
};

// The fake camera shows a QR code that is no account link, so the scanner stays open.
export const focusScanner: Road = {
  name: 'focus-scanner',
  title: 'the QR scanner keeps the keyboard inside; Escape closes it, back on "SCAN QR"',
  camera: () => 'not an account link',
  async run(ctx) {
    const { page } = ctx;
    await page.goto('/');
    await shown(loginPrompt(page), 'the login prompt');
    const opener = await shown(scanButton(page), 'the "SCAN QR" button');
    await opener.focus();
    await page.keyboard.press('Enter');

    const scanner = dialog(page, es('SCAN QR'));
    await shown(scanner, 'the scanner, by its role and name');
    assert.equal(await scanner.getAttribute('aria-modal'), 'true', 'the scanner is not modal');
    await focusMovesInto(scanner, 'the scanner');
    await tabsGoRound(page, scanner, 'the scanner', [
      control('button', es('BACK')),
      control('switch', es('Flashlight')),
    ]);

    await page.keyboard.press('Escape');
    await gone(scanner, 'the scanner');
    await eventually('the camera to stop', async () => (await page.locator('video').count()) === 0);
    await focusIsBackOn(opener, 'the "SCAN QR" button');

    // Opened again, the scanner holds the keyboard from its first frame.
    await page.keyboard.press('Enter');
    await tabAtOnceStaysIn(page, 'the scanner opened again');
  },
};

export const focusResult: Road = {
  name: 'focus-result',
  title: 'the thank-you panel after a report keeps the keyboard on its button',
  timeoutMs: 90_000,
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    await tabByLabel(page, 'Support').click();
    await button(page, es('Report issue')).click();
    await page.getByRole('button', { name: new RegExp(`^${es('Category')}:`) }).click();
    await button(page, 'Conexión lenta').click();
    await page.getByPlaceholder(es('Enter a title')).fill('Lento por las tardes');
    await page.getByPlaceholder(`${es('Describe your issue')}...`).fill('La velocidad no llega.');
    await button(page, es('Send')).focus();
    await page.keyboard.press('Enter');

    const thanks = dialog(page, es('Thank you very much for sending us your report!'));
    await shown(thanks, 'the thank-you panel, by its role and title');
    await focusMovesInto(thanks, 'the thank-you panel');
    await tabsGoRound(page, thanks, 'the thank-you panel', [control('button', es('OK'))]);
    await ctx.screenshot('thanks');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(STAYS_MS);
    assert.equal(await thanks.count(), 1, 'Escape closed the panel: it has no cancel');

    await button(page, es('OK')).focus();
    await page.keyboard.press('Enter');
    await gone(thanks, 'the thank-you panel');
    // The panel's opener went with the report screen; the keyboard goes on on the support screen.
    await shown(page.getByText('¿Problemas de conexión?', { exact: true }), 'the support screen');
    await page.keyboard.press('Tab');
    const next = page.locator(':focus');
    assert.ok(await next.isVisible(), `after the panel Tab reached ${await focusedName(page)}`);
  },
};

export const focusBarcode: Road = {
  name: 'focus-barcode',
  title:
    'the enlarged barcode keeps the keyboard on "Close"; Escape closes it, back on the barcode',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    await button(page, es('PAY')).click();
    const barcode = page.getByRole('img', { name: /^\d{28}$/ });
    await shown(barcode, 'the barcode in the method list');
    const value = (await barcode.first().getAttribute('aria-label')) ?? '';
    await button(page, value).click();
    await shown(page.getByText(es('Finalize'), { exact: true }), 'the barcode screen');
    const opener = button(page, value);
    await opener.focus();
    await page.keyboard.press('Enter');

    const enlarged = dialog(page, es('Present the barcode to make the payment'));
    await shown(enlarged, 'the enlarged barcode, by its role and name');
    await focusMovesInto(enlarged, 'the enlarged barcode');
    await tabsGoRound(page, enlarged, 'the enlarged barcode', [control('button', es('Close'))]);
    await page.keyboard.press('Escape');
    await gone(enlarged, 'the enlarged barcode');
    await shown(page.getByText(es('Finalize'), { exact: true }), 'the barcode screen again');
    await focusIsBackOn(opener, 'the barcode that enlarged it');
  },
};

const GREETING = `${es('Hi,')} Camila Ortega!`;

export const focusLock: Road = {
  name: 'focus-lock',
  title: 'the lock keeps the keyboard inside and ignores Escape; unlocked, the focus is back',
  origin: 'domain',
  async run(ctx) {
    const { page } = ctx;
    const authenticator = await addAuthenticator(ctx);
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    const before = button(page, es('PAY'));
    await shown(before, 'a control on the home tab');
    await before.focus();

    // A check the finger does not pass leaves the lock up for the keyboard to try.
    await authenticator.verifies(false);
    await leaveAndReturn(page);
    const lock = dialog(page, GREETING);
    await shown(lock, 'the lock, by its role and greeting');
    assert.equal(await lock.getAttribute('aria-modal'), 'true', 'the lock is not modal');
    await focusMovesInto(lock, 'the lock');
    // The failed check brings the offer to register the authenticator again.
    await shown(button(page, es('REGISTER AGAIN')), 'the offer to register again');
    await tabsGoRound(page, lock, 'the lock', [
      control('button', es('REGISTER AGAIN')),
      control('button', es('SCAN YOUR FINGER')),
    ]);

    await page.keyboard.press('Escape');
    await page.waitForTimeout(STAYS_MS);
    assert.equal(await lock.count(), 1, 'Escape closed the lock');
    assert.ok((await focused(lock)).inside, 'after Escape the focus left the lock');

    await authenticator.verifies(true);
    await button(page, es('SCAN YOUR FINGER')).focus();
    await page.keyboard.press('Enter');
    await gone(lock, 'the lock');
    await focusIsBackOn(before, 'the control focused before the lock');
  },
};
