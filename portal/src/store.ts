import { randomBytes } from 'node:crypto';

import { PaymentLedger } from './payments';
import {
  createSeed,
  type Contract,
  type Gateway,
  type Invoice,
  type PaymentMethod,
  type Provider,
  type Seed,
  type Subscriber,
} from './seed';

const randomText = (bytes: number) => randomBytes(bytes).toString('base64url');

/** One device's push token, registered for one subscriber's account on it. */
export interface PushTokenRegistration {
  deviceId: string;
  deviceName: string;
  pushToken: string;
  grantedAt: string;
}

/**
 * The data one running portal holds in memory: seed records, the access token of each
 * subscriber, the one-time account-link codes not yet used and the devices' push tokens.
 */
export class PortalStore {
  private data: Seed = createSeed();
  // Tokens live as long as the portal, across resets: an app that linked an account before a
  // reset keeps working with the restored data.
  private readonly tokens = new Map<string, string>();
  private readonly subscriberOfToken = new Map<string, string>();
  private readonly linkCodes = new Map<string, string>();
  // Per subscriber, by device id: a device holding several accounts registers for each.
  private readonly pushTokens = new Map<string, Map<string, PushTokenRegistration>>();
  /** The gateways' answers and the payments verified with them; emptied by a reset. */
  readonly payments = new PaymentLedger();

  constructor() {
    this.issueMissingTokens();
  }

  reset(): void {
    this.data = createSeed();
    this.linkCodes.clear();
    this.pushTokens.clear();
    this.payments.clear();
    this.issueMissingTokens();
  }

  get providers(): readonly Provider[] {
    return this.data.providers;
  }

  get subscribers(): readonly Subscriber[] {
    return this.data.subscribers;
  }

  subscriber(id: string): Subscriber | undefined {
    return this.data.subscribers.find((s) => s.id === id);
  }

  provider(id: string): Provider | undefined {
    return this.data.providers.find((p) => p.id === id);
  }

  get gateways(): readonly Gateway[] {
    return this.data.gateways;
  }

  featureFlagsOf(subscriberId: string): string[] {
    return [...(this.data.featureFlags[subscriberId] ?? [])];
  }

  setFeatureFlags(subscriberId: string, flags: readonly string[]): void {
    if (!this.subscriber(subscriberId)) throw new Error(`No subscriber with id "${subscriberId}"`);
    this.data.featureFlags[subscriberId] = [...flags];
  }

  /** Newest first. */
  invoicesOf(subscriberId: string): Invoice[] {
    return this.data.invoices
      .filter((invoice) => invoice.subscriberId === subscriberId)
      .sort((a, b) => b.issued_at.localeCompare(a.issued_at) || Number(b.id) - Number(a.id) || 0);
  }

  /** Only the subscriber's own: another's invoice is as unknown as a missing one. */
  invoiceOf(subscriberId: string, invoiceId: string): Invoice | undefined {
    return this.data.invoices.find((i) => i.id === invoiceId && i.subscriberId === subscriberId);
  }

  invoice(invoiceId: string): Invoice | undefined {
    return this.data.invoices.find((i) => i.id === invoiceId);
  }

  paymentMethodsOf(invoiceId: string): PaymentMethod[] {
    return this.data.paymentMethods[invoiceId] ?? [];
  }

  /** The help desk's categories and tickets, changed in place by its routes. */
  get helpDesk(): Seed['helpDesk'] {
    return this.data.helpDesk;
  }

  contractOf(subscriberId: string, contractId: string): Contract | undefined {
    return this.subscriber(subscriberId)?.contracts.find((c) => c.id === contractId);
  }

  nextPaymentPromiseId(): string {
    const ids = this.data.subscribers.flatMap((s) =>
      s.contracts.flatMap((c) => c.active_payment_promises.map((p) => Number(p.id))),
    );
    return String(Math.max(7000, ...ids) + 1);
  }

  /** A new token from the same device replaces the one it registered before. */
  grantPushToken(
    subscriberId: string,
    device: { deviceId: string; deviceName: string },
    pushToken: string,
  ): void {
    let devices = this.pushTokens.get(subscriberId);
    if (!devices) this.pushTokens.set(subscriberId, (devices = new Map()));
    devices.set(device.deviceId, { ...device, pushToken, grantedAt: new Date().toISOString() });
  }

  /** Whether the device had a token registered for the subscriber. */
  revokePushToken(subscriberId: string, deviceId: string): boolean {
    return this.pushTokens.get(subscriberId)?.delete(deviceId) ?? false;
  }

  pushTokensOf(subscriberId: string): PushTokenRegistration[] {
    return [...(this.pushTokens.get(subscriberId)?.values() ?? [])].map((r) => ({ ...r }));
  }

  accessTokenOf(subscriberId: string): string {
    const token = this.tokens.get(subscriberId);
    if (!token) throw new Error(`No subscriber with id "${subscriberId}"`);
    return token;
  }

  subscriberByToken(token: string): Subscriber | undefined {
    const id = this.subscriberOfToken.get(token);
    return id === undefined ? undefined : this.subscriber(id);
  }

  /** A fresh one-time code for the subscriber's account link. */
  issueLinkCode(subscriberId: string): string {
    if (!this.subscriber(subscriberId)) throw new Error(`No subscriber with id "${subscriberId}"`);
    const code = randomText(18);
    this.linkCodes.set(code, subscriberId);
    return code;
  }

  /** The access token the code stands for; the code is used up by the exchange. */
  redeemLinkCode(code: string): string | undefined {
    const subscriberId = this.linkCodes.get(code);
    if (subscriberId === undefined) return undefined;
    this.linkCodes.delete(code);
    return this.tokens.get(subscriberId);
  }

  private issueMissingTokens(): void {
    for (const { id } of this.data.subscribers) {
      if (this.tokens.has(id)) continue;
      const token = randomText(32);
      this.tokens.set(id, token);
      this.subscriberOfToken.set(token, id);
    }
  }
}
