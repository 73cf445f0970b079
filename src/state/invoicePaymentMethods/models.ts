/** How a method is paid: a barcode shown at a till, a code paid elsewhere, or a page in the app. */
export const PaymentMethodKind = {
  BARCODE: 'barcode',
  CODE: 'code',
  LINK: 'link',
} as const;

export type PaymentMethodKindValue = (typeof PaymentMethodKind)[keyof typeof PaymentMethodKind];

/** One way of paying an invoice, as the portal offers it. */
export interface PaymentMethod {
  /** Sent back as `invoice_payment_gateway_id` when a page payment is verified. */
  id: string | number;
  kind: PaymentMethodKindValue | (string & {});
  /** The barcode's number, the payment code, or the payment page's address, by `kind`. */
  value: string;
  legend: string;
  /** Picture shown for page methods. */
  image_url?: string | null;
  /** Unix time in seconds after which the method is no longer offered. */
  expire_at?: number | null;
  /** The page's success address must be confirmed by the portal. */
  verify_payment_gateway?: boolean;
}
