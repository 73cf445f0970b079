import dayjs, { type Dayjs } from 'dayjs';
import spanish from 'dayjs/locale/es';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { t, textLanguage } from '../../i18n';
import type { Invoice } from '../../state/invoices/models';

dayjs.extend(localizedFormat);
// Registered by value: the web build drops an import kept only for its side effect.
dayjs.locale(spanish, undefined, true);

// Dates follow the language of the texts; dayjs knows only the locales registered above.
const dateLocale = () => (textLanguage().startsWith('es') ? 'es' : 'en');

const parse = (text: string | null | undefined) => {
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
};

const formatted = (date: Dayjs | null, format: 'L' | 'LL') =>
  date ? date.locale(dateLocale()).format(format) : '';

const formatDate = (text: string | null | undefined, format: 'L' | 'LL') =>
  formatted(parse(text), format);

/** The localised short numeric date; empty for a missing or unreadable date. */
export const shortDate = (text: string | null | undefined) => formatDate(text, 'L');

/** The localised long date, with the month's name. */
export const longDate = (text: string | null | undefined) => formatDate(text, 'LL');

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export interface DueDateRow {
  label: string;
  date: string;
  /** The last of two due dates, drawn with its own icon. */
  second: boolean;
}

/**
 * The due-date rows of an invoice: none, one "Due date", or a first and a second one when the
 * invoice has both.
 */
export function dueDateRows(invoice: Pick<Invoice, 'first_due_date' | 'second_due_date'>) {
  const first = present(invoice.first_due_date) ? invoice.first_due_date : null;
  const second = present(invoice.second_due_date) ? invoice.second_due_date : null;
  if (first && second) {
    return [
      { label: t('First due date'), date: shortDate(first), second: false },
      { label: t('Second due date'), date: shortDate(second), second: true },
    ];
  }
  const only = first ?? second;
  return only ? [{ label: t('Due date'), date: shortDate(only), second: false }] : [];
}

/** The date a list row shows after "EXP.": the earlier of the two, or the only one, or none. */
export function expiryDate(invoice: Pick<Invoice, 'first_due_date' | 'second_due_date'>) {
  const first = present(invoice.first_due_date) ? invoice.first_due_date : null;
  const second = present(invoice.second_due_date) ? invoice.second_due_date : null;
  if (!first && !second) return null;
  // Each date is read once: a list formats this for every row that comes into sight.
  const [a, b] = [parse(first), parse(second)];
  // Of two dates the second stands unless both are readable and the first comes before it.
  const date = first && second ? (a && b && a.isBefore(b) ? a : b) : (a ?? b);
  return formatted(date, 'L');
}

/** Whether an invoice's remaining balance still asks for a payment. */
export const isOwed = (balance: string | null | undefined) => Number(balance) > 0;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// An empty due date stays as sent, so a well-formed record is passed on exactly as received.
const dateOrNull = (value: unknown) => (typeof value === 'string' ? value : textOf(value) || null);

/**
 * An invoice handed over as a route parameter, readable by the screens: a field of the wrong
 * kind counts as absent, a well-formed one is kept as it is; without an id it is no invoice.
 */
export function readInvoice(value: unknown): Invoice | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const id = textOf(record.id);
  if (id === '') return null;
  return {
    ...record,
    id,
    invoice_number: textOf(record.invoice_number),
    issued_at: textOf(record.issued_at),
    first_due_date: dateOrNull(record.first_due_date),
    second_due_date: dateOrNull(record.second_due_date),
    state: textOf(record.state),
    balance: textOf(record.balance),
    amount: textOf(record.amount),
    pdf_link: textOf(record.pdf_link),
  };
}
