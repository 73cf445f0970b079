import * as v from './valibot';

import { anyRecord, id, textOrNumber } from './fields';

/** A due date: text, or null when there is none (the empty text included). */
const dueDate = v.fallback(
  v.pipe(
    v.nullish(v.union([v.string(), v.number()])),
    v.transform((value) =>
      value === null || value === undefined || value === '' ? null : String(value),
    ),
  ),
  null,
);

/** An invoice as the portal sends it; the app never edits one. Empty text stands for absent. */
export const InvoiceSchema = v.object({
  id,
  invoice_number: textOrNumber,
  /** Date text. */
  issued_at: textOrNumber,
  first_due_date: dueDate,
  second_due_date: dueDate,
  /** "pending", "paid", "void", or a state the app does not know. */
  state: textOrNumber,
  /** Decimal text of what is still owed; shown as received. */
  balance: textOrNumber,
  /** Decimal text of the invoice's total. */
  amount: textOrNumber,
  /** Absolute address of the PDF. */
  pdf_link: textOrNumber,
  barcodes: v.fallback(v.optional(v.array(v.string())), undefined),
});

/** Paging details of a list answer, kept as received; null when there are none. */
export const PaginationSchema = v.fallback(v.nullable(anyRecord), null);

export type Invoice = v.InferOutput<typeof InvoiceSchema>;
export type Pagination = Record<string, unknown>;
