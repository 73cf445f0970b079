import { randomBytes } from 'node:crypto';

import { createSeed, type Provider, type Seed, type Subscriber } from './seed';

const randomText = (bytes: number) => randomBytes(bytes).toString('base64url');

/**
 * The data one running portal holds in memory: seed records, the access token of each
 * subscriber and the one-time account-link codes not yet used.
 */
export class PortalStore {
  private data: Seed = createSeed();
  // Tokens live as long as the portal, across resets: an app that linked an account before a
  // reset keeps working with the restored data.
  private readonly tokens = new Map<string, string>();
  private readonly subscriberOfToken = new Map<string, string>();
  private readonly linkCodes = new Map<string, string>();

  constructor() {
    this.issueMissingTokens();
  }

  reset(): void {
    this.data = createSeed();
    this.linkCodes.clear();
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
