/** Invoice states as the portal sends them; only `PAID` counts as settled. */
export const InvoiceState = {
  PENDING: 'pending',
  PAID: 'paid',
  VOID: 'void',
} as const;

export type InvoiceStateValue = (typeof InvoiceState)[keyof typeof InvoiceState];

/** An invoice exactly as the portal sends it; the app never edits one. */
export interface Invoice {
  id: string;
  invoice_number: string;
  /** Date text. */
  issued_at: string;
  first_due_date?: string | null;
  second_due_date?: string | null;
  state: InvoiceStateValue | (string & {});
  /** Decimal text of what is still owed; shown as received. */
  balance: string;
  /** Decimal text of the invoice's total. */
  amount: string;
  /** Absolute address of the PDF. */
  pdf_link: string;
  barcodes?: string[];
}

/** Paging details of a list answer, kept as received. */
export type Pagination = Record<string, unknown>;
