import * as v from './valibot';

import { optionalBoolean, optionalNumber, optionalText, text } from './fields';

/** One way of paying an invoice; a method without a `value` offers nothing and is dropped. */
export const PaymentMethodSchema = v.object({
  /** Sent back as `invoice_payment_gateway_id` when a page payment is verified; kept as sent. */
  id: v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
  /** "barcode", "code", "link", or a kind the app does not know. */
  kind: text,
  /** The barcode's number, the payment code, or the payment page's address, by `kind`. */
  value: v.string(),
  legend: text,
  /** Picture shown for page methods. */
  image_url: optionalText,
  /** Unix time in seconds after which the method is no longer offered. */
  expire_at: optionalNumber,
  /** The page's success address must be confirmed by the portal. */
  verify_payment_gateway: optionalBoolean,
});

export type PaymentMethod = v.InferOutput<typeof PaymentMethodSchema>;
