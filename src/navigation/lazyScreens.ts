import { useEffect } from 'react';
import { Platform } from 'react-native';

import { screenPart } from './screenPart';

// The screens beyond the dashboard, by part. On the web each part is a bundle of its own, fetched
// the first time one of its screens is drawn (a tab pressed, an address, a push or a button that
// opens it), so a start with an account fetches only what the dashboard draws; the others follow
// in the background (usePartsInBackground). The dashboard, the tabs, their stacks and the lock are
// not here: they come with the rest of the app.
export const invoicesPart = screenPart(() => import('./parts/invoices'));
export const paymentsPart = screenPart(() => import('./parts/payments'));
export const supportPart = screenPart(() => import('./parts/support'));
export const accountPart = screenPart(() => import('./parts/account'));
export const contractsPart = screenPart(() => import('./parts/contracts'));
export const messagePart = screenPart(() => import('./parts/message'));

const PARTS = [invoicesPart, paymentsPart, supportPart, accountPart, contractsPart, messagePart];

/** Long enough for the dashboard's own requests and pictures to have gone first. */
export const PARTS_IN_BACKGROUND_AFTER_MS = 2_000;

/**
 * In a browser, the parts not fetched yet are fetched in the background once the tabs have been
 * shown for a moment: a connection lost later in the session still leaves every tab working (the
 * service worker's cache does the same, but not for a page it does not control yet). A failure
 * is left to the screen that needs the part, which asks again.
 */
export function usePartsInBackground(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const timer = setTimeout(() => {
      PARTS.forEach((part) => part.load().catch(() => undefined));
    }, PARTS_IN_BACKGROUND_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}
