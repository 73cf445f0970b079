import * as v from './valibot';

import { ContractSchema } from './contract';
import {
  amount,
  id,
  listOf,
  optionalBoolean,
  optionalText,
  phone,
  recordOrNull,
  text,
} from './fields';

/** The provider's contact channels; phone numbers sometimes arrive as numbers. */
export const ContactInfoSchema = v.object({
  address: optionalText,
  email: optionalText,
  phone,
  mobile_phone: phone,
  whatsapp_phone: phone,
  telegram_phone: phone,
});

export const IspBrandingSchema = v.object({
  name: text,
  company_logo_url: optionalText,
  icon_url: optionalText,
  contact_info: recordOrNull(ContactInfoSchema),
});

export const CurrentAccountSchema = v.object({
  balance_amount: amount,
  invoicing_balance_amount: amount,
  credit_amount: amount,
});

const clientEntries = {
  /** Identity of the account within the device's account list. */
  id,
  name: text,
  email: optionalText,
  phone: optionalText,
  address: optionalText,
  state: optionalText,
  city: optionalText,
  national_identification_number: optionalText,
  phone_mobile_verified: optionalBoolean,
  current_account: recordOrNull(CurrentAccountSchema),
  contracts: v.optional(listOf(ContractSchema)),
  isp_branding: recordOrNull(IspBrandingSchema),
};

/** The client record as the portal sends it; fields the app does not read are left out. */
export const PortalClientSchema = v.object(clientEntries);

/**
 * The client record as the app keeps it: the portal's fields and, set on the device, the token
 * the record was loaded under. Saved records are decoded with it when they are restored.
 */
export const ClientSchema = v.object({
  ...clientEntries,
  accessToken: v.fallback(v.optional(v.string()), undefined),
});

export type ContactInfo = v.InferOutput<typeof ContactInfoSchema>;
export type IspBranding = v.InferOutput<typeof IspBrandingSchema>;
export type CurrentAccount = v.InferOutput<typeof CurrentAccountSchema>;
export type Client = v.InferOutput<typeof ClientSchema>;
