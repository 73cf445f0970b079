import type { Rgb } from '../images/canvas';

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
  contact_info: ContactInfo;
  logo: LogoDesign;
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

export interface Subscriber {
  id: string;
  providerId: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  state: string;
  city: string;
  national_identification_number: string;
  phone_mobile_verified: boolean;
  current_account: CurrentAccount;
  contracts: Contract[];
}

export interface Seed {
  providers: Provider[];
  subscribers: Subscriber[];
}
