import { gatewayPicturePath, gatewayPagePath } from '../paths';
import type { Gateway } from './gateways';
import type { Invoice, InvoiceState, PaymentMethod } from './types';

type DueDates = 'both' | 'first' | 'second' | 'none' | 'empty first';

interface Plan {
  state: InvoiceState;
  amount: string;
  balance?: string;
  due?: DueDates;
  hasPdf?: boolean;
}

// Newest first, one a month. Camila has two pages of history: the newest two still owed (together
// her unpaid 150.50), a void one and one whose PDF is missing. Bruno's is short; Diana has none.
// Lucía, Martín and Sofía paid every one of theirs, over 500 months, 10 and 34 (four pages).
const PLANS: Record<string, Plan[]> = {
  '1001': [
    { state: 'pending', amount: '95.50' },
    { state: 'pending', amount: '89.90', balance: '55.00', due: 'first' },
    { state: 'void', amount: '89.90', due: 'none' },
    { state: 'paid', amount: '89.90', due: 'second', hasPdf: false },
    { state: 'paid', amount: '89.90', due: 'empty first' },
    ...Array.from({ length: 9 }, (_, i): Plan => ({
      state: 'paid',
      amount: i < 4 ? '84.90' : '79.90',
    })),
  ],
  '1002': [
    { state: 'paid', amount: '64.00' },
    { state: 'paid', amount: '64.00', due: 'first' },
    { state: 'void', amount: '58.50', due: 'none' },
  ],
  '4001': paidMonths(500),
  '4002': paidMonths(10),
  '4003': paidMonths(34),
};

function paidMonths(count: number): Plan[] {
  return Array.from({ length: count }, (_, i): Plan => ({
    state: 'paid',
    amount: i % 12 < 6 ? '72.00' : '69.50',
  }));
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const dateText = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;

/** The smallest power of ten above `count`, and at least 100. */
const idSpan = (count: number) => Math.max(100, 10 ** String(count).length);

const DAY = 24 * 60 * 60 * 1000;

// Billing runs monthly; the latest run was five days ago, so the newest invoice's due dates
// (15 and 25 days after issue) are still ahead whatever the day the portal starts.
function billingDates(now: Date, monthsBack: number) {
  const latest = new Date(now.getTime() - 5 * DAY);
  const issued = new Date(
    Date.UTC(
      latest.getUTCFullYear(),
      latest.getUTCMonth() - monthsBack,
      Math.min(latest.getUTCDate(), 28),
    ),
  );
  const after = (days: number) => new Date(issued.getTime() + days * DAY);
  return { issued, first: after(15), second: after(25) };
}

function dueDates(kind: DueDates, first: Date, second: Date) {
  switch (kind) {
    case 'both':
      return { first_due_date: dateText(first), second_due_date: dateText(second) };
    case 'first':
      return { first_due_date: dateText(first), second_due_date: null };
    case 'second':
      return { first_due_date: null, second_due_date: dateText(second) };
    case 'empty first':
      return { first_due_date: '', second_due_date: dateText(second) };
    case 'none':
      return { first_due_date: null, second_due_date: null };
  }
}

export function seedInvoices(now: Date): Invoice[] {
  return Object.entries(PLANS).flatMap(([subscriberId, plans]) =>
    plans.map((plan, monthsBack) => {
      // The oldest is the subscriber's first: 1001's run from 100101 to 100114, 4001's 500 from
      // 4001001 (a longer history takes more digits, so that no two subscribers' ids meet).
      const id = String(Number(subscriberId) * idSpan(plans.length) + plans.length - monthsBack);
      const { issued, first, second } = billingDates(now, monthsBack);
      const balance = plan.balance ?? (plan.state === 'pending' ? plan.amount : '0.00');
      const cents = Math.round(Number(balance) * 100);
      return {
        id,
        subscriberId,
        invoice_number: `0004-${pad(Number(id), 8)}`,
        issued_at: dateText(issued),
        ...dueDates(plan.due ?? 'both', first, second),
        state: plan.state,
        balance,
        amount: plan.amount,
        barcodes:
          plan.state === 'pending'
            ? [`0004${pad(Number(id), 8)}${pad(cents, 8)}${dateText(second).replace(/-/g, '')}`]
            : [],
        hasPdf: plan.hasPdf ?? true,
      };
    }),
  );
}

const endOfDay = (date: string) => Math.floor(Date.parse(`${date}T23:59:59Z`) / 1000);

/**
 * What a provider offers for each invoice still owed: a barcode for payment desks (valid until
 * the last due date, so an old invoice's has lapsed), a code for bank apps, an earlier code that
 * has lapsed, and a page on each gateway (one whose answers the portal verifies, one trusted).
 */
export function seedPaymentMethods(
  invoices: readonly Invoice[],
  gateways: readonly Gateway[],
  now: Date = new Date(),
): Record<string, PaymentMethod[]> {
  const methods: Record<string, PaymentMethod[]> = {};
  let nextId = 3001;
  const yesterday = Math.floor(now.getTime() / 1000) - 24 * 60 * 60;
  invoices
    .filter((invoice) => invoice.state === 'pending')
    .forEach((invoice) => {
      const lastDue = invoice.second_due_date || invoice.first_due_date;
      const code = `${invoice.subscriberId}${invoice.id.slice(-3)}`;
      methods[invoice.id] = [
        {
          id: nextId++,
          kind: 'barcode',
          value: invoice.barcodes[0],
          legend:
            'Presenta este código de barras en cualquier punto de pago adherido antes de que venza.',
          image_url: null,
          expire_at: lastDue ? endOfDay(lastDue) : null,
          verify_payment_gateway: false,
          gatewayId: null,
        },
        {
          id: nextId++,
          kind: 'code',
          value: code,
          legend:
            'En la app de tu banco elige "Pagar servicios", busca a tu proveedor e ingresa este código.',
          image_url: null,
          expire_at: null,
          verify_payment_gateway: false,
          gatewayId: null,
        },
        {
          id: nextId++,
          kind: 'code',
          value: `9${code}`,
          legend: 'Un código de pago anterior, que ya no es válido.',
          image_url: null,
          expire_at: yesterday,
          verify_payment_gateway: false,
          gatewayId: null,
        },
        ...gateways.map((gateway): PaymentMethod => ({
          id: nextId++,
          kind: 'link',
          value: gatewayPagePath(gateway.id),
          legend: `Paga con tarjeta en la página de ${gateway.name}.`,
          image_url: gatewayPicturePath(gateway.id),
          expire_at: null,
          verify_payment_gateway: gateway.verifies,
          gatewayId: gateway.id,
        })),
      ];
    });
  return methods;
}
