import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../../portal/src/server';
import type { RoadContext } from '../harness/road';
import { es } from '../harness/texts';
import { SCREEN_WAIT, shown } from '../harness/wait';

// The app found as a screen reader finds it: by role, accessible name and visible text.

export const LOGIN_PROMPT = es('Log in by scanning the QR code sent by your internet provider.');
export const loginPrompt = (page: Page) => page.getByText(LOGIN_PROMPT, { exact: true });

export const scanButton = (page: Page) =>
  page.getByRole('button', { name: es('SCAN QR'), exact: true });

/** The splash picture, asset "splash", in the page whatever draws it. */
export const splashPicture = (page: Page) => page.locator('img[src*="splash"], [style*="splash"]');

export const tabs = (page: Page) => page.getByRole('tab');
/** The tab whose label is the translation of `key`. */
export const tabByLabel = (page: Page, key: string) => tabs(page).filter({ hasText: es(key) });
/** The invoices list's rows: each one control whose name starts with the invoice number. */
export const invoiceRows = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${es('Invoice No.')} `) });

/** The tab bar's labels, in order. */
export const TAB_LABELS = ['Home', 'Invoices', 'Support', 'Settings'].map(es);
/** By its visible label, whatever its accessible name is. */
export const homeTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).filter({ hasText: es('Home') });

// Icon fonts draw their glyphs as private-use characters inside the tab's text.
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;

export async function tabLabels(page: Page): Promise<string[]> {
  const texts = await tabs(page).allInnerTexts();
  return texts.map((text) => text.replace(ICON_GLYPHS, '').replace(/\s+/g, ' ').trim());
}

/** The home tab is shown, selected, in a tab bar labelled in Spanish. */
export async function onHomeTab(ctx: RoadContext, timeoutMs = SCREEN_WAIT): Promise<void> {
  await shown(homeTab(ctx.page), 'the tab bar with the home tab selected', timeoutMs);
  assert.deepEqual(await tabLabels(ctx.page), TAB_LABELS, "the tab bar's labels");
}

export const codeOf = (link: string) => link.slice(link.lastIndexOf('/') + 1);

/** The app's exchanges of a link code for an access token, as the portal received them. */
export const exchangesOf = (ctx: RoadContext, code: string, since = 0): RecordedRequest[] =>
  ctx.portal.requests.filter(
    (r) =>
      r.at >= since &&
      r.method === 'POST' &&
      r.path === '/portal_api/auth' &&
      r.headers.authorization === code,
  );

/** Loads of a subscriber's client record, told apart by the access token they carry. */
export const clientLoadsOf = (ctx: RoadContext, subscriberId: string, since = 0) =>
  ctx.portal.requests.filter(
    (r) =>
      r.at >= since &&
      r.method === 'GET' &&
      r.path === '/portal_api/client' &&
      r.headers.authorization === ctx.portal.accessTokenOf(subscriberId),
  );
