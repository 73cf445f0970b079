import { randomBytes } from 'node:crypto';

import type { Invoice, Subscriber } from './seed';

export type GatewayOutcome = 'approved' | 'refused';

/** What a gateway's page told the payer, and what it sends back through the return address. */
export interface GatewayAnswer {
  ref: string;
  gatewayId: string;
  invoiceId: string;
  outcome: GatewayOutcome;
  amount: string;
  at: string;
  /** Set once a verification has used the answer: each answer credits one payment at most. */
  usedAt: string | null;
}

/** A payment the portal credited after verifying a gateway's answer. */
export interface PaymentRecord {
  ref: string;
  gatewayId: string;
  invoiceId: string;
  subscriberId: string;
  methodId: number;
  amount: string;
  at: string;
}

/** The gateways' answers and the payments they credited, for one running portal. */
export class PaymentLedger {
  private readonly answers = new Map<string, GatewayAnswer>();
  private readonly credited: PaymentRecord[] = [];
  // A gateway's page is opened with a session it handed out, not with the invoice's id, so the
  // address of the page tells nobody else's invoice apart.
  private readonly sessions = new Map<string, { gatewayId: string; invoiceId: string }>();
  private readonly sessionKeys = new Map<string, string>();

  clear(): void {
    this.answers.clear();
    this.credited.length = 0;
    this.sessions.clear();
    this.sessionKeys.clear();
  }

  /** The gateway's checkout session for the invoice; the same one for the portal's life. */
  session(gatewayId: string, invoiceId: string): string {
    const key = `${gatewayId}/${invoiceId}`;
    let token = this.sessionKeys.get(key);
    if (!token) {
      token = randomBytes(12).toString('base64url');
      this.sessionKeys.set(key, token);
      this.sessions.set(token, { gatewayId, invoiceId });
    }
    return token;
  }

  checkout(gatewayId: string, token: unknown): string | undefined {
    const found = typeof token === 'string' ? this.sessions.get(token) : undefined;
    return found?.gatewayId === gatewayId ? found.invoiceId : undefined;
  }

  issueAnswer(gatewayId: string, invoice: Invoice, outcome: GatewayOutcome): GatewayAnswer {
    const answer: GatewayAnswer = {
      ref: randomBytes(9).toString('base64url'),
      gatewayId,
      invoiceId: invoice.id,
      outcome,
      amount: invoice.balance,
      at: new Date().toISOString(),
      usedAt: null,
    };
    this.answers.set(answer.ref, answer);
    return answer;
  }

  answer(ref: string): GatewayAnswer | undefined {
    return this.answers.get(ref);
  }

  markUsed(answer: GatewayAnswer): void {
    answer.usedAt = new Date().toISOString();
  }

  record(payment: PaymentRecord): void {
    this.credited.push(payment);
  }

  /** Copies, oldest first. */
  payments(subscriberId?: string): PaymentRecord[] {
    return this.credited
      .filter((p) => subscriberId === undefined || p.subscriberId === subscriberId)
      .map((p) => ({ ...p }));
  }
}

const cents = (amount: number | string) => Math.round(Number(amount) * 100);

/** Keeps the kind the billing side stored the amount in: a number stays one, a text stays text. */
function shifted(amount: number | string, byCents: number): number | string {
  const value = (cents(amount) + byCents) / 100;
  return typeof amount === 'number' ? value : value.toFixed(2);
}

/**
 * Credits what is owed on the invoice: it becomes paid, the unpaid bills go down by its balance
 * and the account's balance (negative while in debt) goes up by the same.
 */
export function settleInvoice(invoice: Invoice, subscriber: Subscriber): void {
  const owed = cents(invoice.balance);
  const account = subscriber.current_account;
  account.invoicing_balance_amount = shifted(account.invoicing_balance_amount, -owed);
  account.balance_amount = shifted(account.balance_amount, owed);
  invoice.state = 'paid';
  invoice.balance = '0.00';
}
