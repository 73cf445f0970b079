import type { Amount } from '../common';
import type { Contract } from '../contracts/models';

/** The provider's contact channels; phone numbers sometimes arrive as numbers. */
export interface ContactInfo {
  address?: string | null;
  email?: string | null;
  phone?: string | number | null;
  mobile_phone?: string | number | null;
  whatsapp_phone?: string | number | null;
  telegram_phone?: string | number | null;
}

export interface IspBranding {
  name: string;
  company_logo_url?: string | null;
  icon_url?: string | null;
  contact_info?: ContactInfo | null;
}

export interface CurrentAccount {
  balance_amount?: Amount | null;
  invoicing_balance_amount?: Amount | null;
  credit_amount?: Amount | null;
}

/** The subscriber as the portal's client endpoint describes them. */
export interface Client {
  /** Identity of the account within the device's account list. */
  id: string;
  name: string;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  state?: string | null;
  city?: string | null;
  national_identification_number?: string | null;
  phone_mobile_verified?: boolean;
  current_account?: CurrentAccount | null;
  contracts?: Contract[] | null;
  isp_branding?: IspBranding | null;
  /** Not sent by the portal: the token this record was loaded under, kept per device account. */
  accessToken?: string;
}
