import { API, APIS } from '../config';
import type { Invoice, Pagination } from '../state/invoices/models';
import type { PaymentMethod } from '../state/invoicePaymentMethods/models';
import { buildHeaders, PortalError, portalRequest, type PortalBody } from './client';
import { idOf, isRecord, listOf } from './records';

export type InvoicesAnswer = PortalBody & { data: Invoice[]; pagination: Pagination | null };
export type InvoiceAnswer = PortalBody & { data: Invoice };
export type PaymentMethodsAnswer = PortalBody & { data: { payment_methods: PaymentMethod[] } };

/** One page of the subscriber's invoices, newest first; page 1 when none is given. */
export async function getInvoices(page = 1): Promise<InvoicesAnswer> {
  const answer = await portalRequest(`${APIS.invoices}?page=${page}`, 'GET');
  return {
    ...answer,
    data: listOf(answer.data).flatMap((item) => toInvoice(item) ?? []),
    pagination: isRecord(answer.pagination) ? answer.pagination : null,
  };
}

export async function getInvoice(invoiceId: string): Promise<InvoiceAnswer> {
  const answer = await portalRequest(`${APIS.invoices}/${encodeURIComponent(invoiceId)}`, 'GET');
  const invoice = toInvoice(answer.data);
  if (!invoice) throw new PortalError('The invoice could not be loaded');
  return { ...answer, data: invoice };
}

export async function getInvoicePaymentMethods(invoiceId: string): Promise<PaymentMethodsAnswer> {
  const path = `${APIS.invoices}/${encodeURIComponent(invoiceId)}/payment_methods`;
  const answer = await portalRequest(path, 'GET');
  const data = isRecord(answer.data) ? answer.data : {};
  // A missing or empty list is no failure: the invoice simply has no method.
  const methods = listOf(data.payment_methods).filter(isRecord) as unknown as PaymentMethod[];
  return { ...answer, data: { ...data, payment_methods: methods } };
}

export function verifyPayment(invoiceId: string, body: Record<string, unknown>) {
  const path = `${APIS.invoices}/${encodeURIComponent(invoiceId)}/verify_payment_gateway_response`;
  return portalRequest(path, 'POST', JSON.stringify(body));
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An invoice the screens can rely on, or nothing for an entry that is not one. */
function toInvoice(item: unknown): Invoice | undefined {
  if (!isRecord(item)) return undefined;
  const id = idOf(item.id);
  if (id === undefined) return undefined;
  return {
    ...item,
    id,
    invoice_number: textOf(item.invoice_number),
    issued_at: textOf(item.issued_at),
    first_due_date: textOf(item.first_due_date) || null,
    second_due_date: textOf(item.second_due_date) || null,
    state: textOf(item.state),
    balance: textOf(item.balance),
    amount: textOf(item.amount),
    pdf_link: textOf(item.pdf_link),
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function originOf(address: string): { scheme: string; host: string; origin: string } | undefined {
  const match = /^(https?):\/\/([^/?#@]+)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return { scheme, host, origin: `${scheme}://${authority}` };
}

/**
 * The account's credentials go only to the portal itself, over https (or to a development portal
 * on this machine); a PDF kept anywhere else is fetched without them.
 */
export function mayCarryCredentials(link: string): boolean {
  const target = originOf(link);
  const portal = originOf(API);
  if (!target || !portal || target.origin !== portal.origin) return false;
  return target.scheme === 'https' || LOOPBACK_HOSTS.has(target.host);
}

/** Headers for downloading an invoice's PDF: no content type, credentials where they belong. */
export async function pdfHeaders(link: string): Promise<Record<string, string>> {
  if (!mayCarryCredentials(link)) return {};
  const { Authorization, 'Velmora-App': deviceToken } = await buildHeaders(null);
  return { Authorization, 'Velmora-App': deviceToken };
}
