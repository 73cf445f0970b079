import { screenPart } from './screenPart';

// The screens beyond the dashboard, by part. On the web each part is a bundle of its own, fetched
// the first time one of its screens is drawn (a tab pressed, an address, a push or a button that
// opens it), so a start with an account fetches only what the dashboard draws. The dashboard, the
// tabs, their stacks and the lock are not here: they come with the rest of the app.
export const invoicesPart = screenPart(() => import('./parts/invoices'));
export const paymentsPart = screenPart(() => import('./parts/payments'));
export const supportPart = screenPart(() => import('./parts/support'));
export const accountPart = screenPart(() => import('./parts/account'));
export const contractsPart = screenPart(() => import('./parts/contracts'));
export const messagePart = screenPart(() => import('./parts/message'));
