/*
 * Drives the account screen in two roads that share the helpers for opening it, finding its
 * buttons and headings, and telling which account is in use. The first road links a second account
 * by camera, switches back and deletes both; each step starts from the account the previous one
 * left in use, so the order matters. The second compares one record's rows with their exact
 * labels. Waits on the page or on portal requests hold back the immediate checks until the screen
 * has settled.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Road } from '../harness/road';
import { es } from '../harness/texts';
import { eventually, shown } from '../harness/wait';
import { clientLoadsOf, codeOf, exchangesOf, loginPrompt, onHomeTab, tabByLabel } from './screens';

// The camera needs a moment to start and the reader a few frames to find the code.
const SCAN_WAIT = 30_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The account screen, from the tab bar. */
async function openAccountTab(page: Page) {
  await tabByLabel(page, 'Settings').click();
  await shown(heading(page, es('My Account').toUpperCase()), 'the account screen');
}

/** The subscriber's name heads the account screen while the account is in use. */
const inUse = (page: Page, name: string) =>
  shown(heading(page, name), `${name}'s account in use on the account screen`);

/**
 * Needs the account screen open. The name does not choose the account: the button acts on the one
 * in use, and the name only checks that the dialog speaks of it. Nothing waits after "Yes", so the
 * caller must wait for the screen that follows.
 */
async function deleteAccountInUse(page: Page, name: string) {
  await button(page, es('Delete account')).click();
  const dialog = page.getByRole('alert').filter({ hasText: es('Delete account') });
  await shown(dialog, 'the delete dialog');
  await shown(
    dialog.getByText(`${es('Are you sure you want to delete the account')} ${name} ?`),
    `the dialog naming ${name}`,
  );
  await button(page, es('Yes')).click();
}

export const accounts: Road = {
  name: 'accounts',
  title: 'a second account scanned from the account screen, switched to, and both deleted',
  camera: ({ linkFor }) => linkFor('2001'),
  timeoutMs: 90_000,
  async run(ctx) {
    const { page, cameraText } = ctx;
    // Without the text shown to the camera there would be no code to look for among the exchanges
    // below.
    assert.ok(cameraText);
    await page.goto(ctx.linkFor('1001'));
    await onHomeTab(ctx);
    await openAccountTab(page);
    await inUse(page, 'Camila Ortega');
    // count() does not wait, so the check is meaningful only after the name above has appeared.
    assert.equal(await heading(page, es('Other accounts')).count(), 0, 'other accounts with one');

    // Scanning links B, which comes into use on this same screen; A is among the others.
    await button(page, es('Scan a new QR')).click();
    await eventually(
      'the app exchanged the code it read from the camera',
      () => exchangesOf(ctx, codeOf(cameraText)).length > 0,
      SCAN_WAIT,
    );
    await inUse(page, 'Diana Ferreyra');
    await shown(heading(page, es('Other accounts')), 'the other accounts');
    await shown(
      button(page, 'Brisandes Fibra, Camila Ortega'),
      "A's row, named by its provider and its subscriber",
    );
    await eventually(
      'the scanner has closed',
      async () => (await page.locator('video').count()) === 0,
    );
    await ctx.screenshot('two-accounts');

    // Back to A: in use again, and the dashboard shows A's newest invoice.
    const switched = Date.now();
    await button(page, 'Brisandes Fibra, Camila Ortega').click();
    await inUse(page, 'Camila Ortega');
    await shown(button(page, 'Marenta Net, Diana Ferreyra'), "B's row");
    // A's record was already loaded when its link was opened; the moment taken before the click
    // goes along to tell the load after the switch from that one.
    await eventually(
      "A's record loaded with A's token",
      () => clientLoadsOf(ctx, '1001', switched)[0],
    );
    await tabByLabel(page, 'Home').click();
    await onHomeTab(ctx);
    await shown(page.getByText('$95.50', { exact: true }).first(), "A's newest invoice");

    // Deleting A leaves B in use, alone; deleting B leaves no account: the login screen.
    await openAccountTab(page);
    await deleteAccountInUse(page, 'Camila Ortega');
    await inUse(page, 'Diana Ferreyra');
    // The heading goes with the last other account, so its absence shows that B stands alone.
    await eventually('no other accounts', async () =>
      (await heading(page, es('Other accounts')).count()) === 0 ? true : undefined,
    );
    await deleteAccountInUse(page, 'Diana Ferreyra');
    await shown(loginPrompt(page), 'the login screen');
  },
};

export const accountInfo: Road = {
  name: 'account-info',
  title: 'personal information shows the record, "Not completed" where it has nothing',
  async run(ctx) {
    const { page } = ctx;
    await page.goto(ctx.linkFor('3001'));
    await onHomeTab(ctx);
    await openAccountTab(page);
    await button(page, es('Personal information')).click();
    await shown(heading(page, es('Personal information')), 'the personal information screen');
    const missing = es('Not completed');
    // Labels are matched whole: the phone row must carry both "Not completed" and "Not verified",
    // while the email row would fail with anything after "Not completed".
    for (const row of [
      `${es('Name')}: Tomás Benítez`,
      `${es('Email')}: ${missing}`,
      `${es('Phone')}: ${missing}, ${es('Not verified')}`,
      `${es('Address')}: Ruta 40 km 1210, Sierras Altas`,
      `${es('National ID')}: 28765432`,
    ]) {
      await shown(page.getByLabel(row, { exact: true }), `the row "${row}"`);
    }
    await ctx.screenshot('personal-information');
    await button(page, es('BACK')).click();
    await shown(heading(page, 'Tomás Benítez'), 'the account screen again');
  },
};
