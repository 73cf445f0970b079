import type { Rgb } from '../images/canvas';
import type { Gateway } from './gateways';
import type { HelpDeskSeed } from './helpDesk';

// Field names below are the portal's own (snake case): records go out exactly as stored.

export interface ContactInfo {
  address: string;
  email: string;
  phone: string;
  mobile_phone: string;
  whatsapp_phone: string;
  telegram_phone: string;
}

/** How the portal draws a provider's logo and icon (it serves both itself). */
export interface LogoDesign {
  color: Rgb;
  mark: 'signal' | 'bars';
  lines: readonly [string, string];
}

export interface Provider {
  id: string;
  name: string;
  /** Absent for a provider that never filled in its contact page. */
  contact_info?: ContactInfo;
  logo: LogoDesign;
  /** Some providers upload only the wide logo: their branding has no `icon_url`. */
  withoutIcon?: boolean;
}

export interface PaymentPromise {
  id: string;
  created_at: string;
  valid_until: string;
}

export type ContractState = 'enabled' | 'disabled' | 'alerted';

export interface Contract {
  id: string;
  plan_name: string;
  start_date: string;
  state: ContractState;
  active_payment_promises: PaymentPromise[];
  can_create_payment_promise: boolean;
}

/** Amounts come as numbers or numeric texts, as the billing side happens to store them. */
export interface CurrentAccount {
  balance_amount: number | string;
  invoicing_balance_amount: number | string;
  credit_amount: number | string;
}

/** Personal fields a provider never asked for are left out of the record. */
export interface Subscriber {
  id: string;
  providerId: string;
  name: string;
  email?: string;
  phone?: string;
  address?: string;
  state?: string;
  city?: string;
  national_identification_number?: string;
  phone_mobile_verified: boolean;
  current_account: CurrentAccount;
  contracts: Contract[];
  /** Invoices to a page of the invoices listing, when this account's differs from the portal's. */
  invoicesPerPage?: number;
}

export type InvoiceState = 'pending' | 'paid' | 'void';

/** An invoice as billing keeps it; the answer adds the PDF's address on the caller's origin. */
export interface Invoice {
  id: string;
  subscriberId: string;
  invoice_number: string;
  issued_at: string;
  /** Null when the provider set no such date; some billing runs leave it as empty text. */
  first_due_date: string | null;
  second_due_date: string | null;
  state: InvoiceState;
  balance: string;
  amount: string;
  barcodes: string[];
  /** False for an invoice whose PDF was never archived: its download answers 404. */
  hasPdf: boolean;
}

export type PaymentMethodKind = 'barcode' | 'code' | 'link';

/** Addresses on the portal itself are kept as paths and answered on the caller's origin. */
export interface PaymentMethod {
  id: number;
  kind: PaymentMethodKind;
  value: string;
  legend: string;
  image_url: string | null;
  /** Unix time in seconds. */
  expire_at: number | null;
  verify_payment_gateway: boolean;
  /** The gateway whose page a `link` method opens; kept by the portal, never sent. */
  gatewayId: string | null;
}

export interface Seed {
  providers: Provider[];
  subscribers: Subscriber[];
  gateways: Gateway[];
  /** Every subscriber's, in no particular order. */
  invoices: Invoice[];
  paymentMethods: Record<string, PaymentMethod[]>;
  featureFlags: Record<string, string[]>;
  helpDesk: HelpDeskSeed;
}
