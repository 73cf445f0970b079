/** How a method is paid: a barcode shown at a till, a code paid elsewhere, or a page in the app. */
export const PaymentMethodKind = {
  BARCODE: 'barcode',
  CODE: 'code',
  LINK: 'link',
} as const;

export type PaymentMethodKindValue = (typeof PaymentMethodKind)[keyof typeof PaymentMethodKind];

// Declared once, as the schema that decodes the portal's answer.
export type { PaymentMethod } from '../../api/schemas';
