import { seedFeatureFlags } from './featureFlags';
import { seedGateways } from './gateways';
import { seedHelpDesk } from './helpDesk';
import { seedInvoices, seedPaymentMethods } from './invoices';
import { seedProviders } from './providers';
import { seedSubscribers } from './subscribers';
import type { Seed } from './types';

/** Fresh objects on every call: each running portal (and each reset) owns its own copy. */
export function createSeed(now: Date = new Date()): Seed {
  const invoices = seedInvoices(now);
  const gateways = seedGateways();
  return {
    providers: seedProviders(),
    subscribers: seedSubscribers(now),
    gateways,
    invoices,
    paymentMethods: seedPaymentMethods(invoices, gateways, now),
    featureFlags: seedFeatureFlags(),
    helpDesk: seedHelpDesk(now),
  };
}

export type * from './types';
export type { Gateway } from './gateways';
export type { HelpDeskTicket, IssueCategory } from './helpDesk';
