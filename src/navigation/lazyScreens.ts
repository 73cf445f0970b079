import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { selectInvoicesIsLoading } from '../state/invoices/selectors';
import { selectIsUserLoading } from '../state/user/selectors';
import { whenLeftAlone } from '../utils/whenLeftAlone';
import { screenPart } from './screenPart';

// The screens of the tabs other than Home, by part. On the web each part is a bundle of its own,
// fetched the first time one of its screens is drawn (a tab pressed, an address, a push or a button
// that opens it), so a start with an account fetches only what the dashboard draws; the others
// follow in the background (usePartsInBackground). The dashboard, the tabs, their stacks and the
// lock come with the rest of the app.
//
// What a part shares with the rest of the app, or with another part, the web export moves into a
// bundle that every start fetches, the login's included. So the screens that read whole records
// with the portal's schemas stay with the rest of the app, which holds them anyway (an invoice's
// and a contract's details), and the payment screens read only the payment method's schema.
export const invoicesPart = screenPart(() => import('./parts/invoices'));
export const supportPart = screenPart(() => import('./parts/support'));
/** The account screens and the contracts list, which the dashboard also opens. */
export const accountPart = screenPart(() => import('./parts/account'));
export const messagePart = screenPart(() => import('./parts/message'));
/** Paying an invoice: the method list, each method and the results. */
export const paymentsPart = screenPart(() => import('./parts/payments'));

const PARTS = [invoicesPart, supportPart, accountPart, messagePart, paymentsPart];

/**
 * Long enough for the dashboard's pictures to have gone first; and then how long the page must
 * have been left alone (no scroll, press or key) before each part: evaluating a part is one long
 * task, which in the middle of a scroll would hold the list still for a moment.
 */
export const PARTS_IN_BACKGROUND_AFTER_MS = 2_000;

/**
 * In a browser, the parts not fetched yet are fetched in the background, one at a time, once the
 * dashboard has had its record and invoices for a moment: a connection lost later in the session
 * still leaves every tab working (the service worker's cache does the same, but not for a page it
 * does not control yet). A failure is left to the screen that needs the part, which asks again.
 */
export function usePartsInBackground(): void {
  const loading = useAppSelector(
    (state) => selectIsUserLoading(state) || selectInvoicesIsLoading(state),
  );
  const stop = useRef<() => void>(undefined);
  useEffect(() => {
    if (Platform.OS !== 'web' || loading || stop.current) return;
    // Once started, the parts keep coming while the tabs are shown, whatever loads meanwhile.
    stop.current = whenLeftAlone(
      PARTS.map((part) => part.load),
      PARTS_IN_BACKGROUND_AFTER_MS,
      document,
    );
  }, [loading]);
  useEffect(() => () => stop.current?.(), []);
}
