/** Invoice states as the portal sends them; only `PAID` counts as settled. */
export const InvoiceState = {
  PENDING: 'pending',
  PAID: 'paid',
  VOID: 'void',
} as const;

export type InvoiceStateValue = (typeof InvoiceState)[keyof typeof InvoiceState];

// Declared once, as the schemas that decode the portal's answers.
export type { Invoice, Pagination } from '../../api/schemas';
