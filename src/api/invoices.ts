import * as v from './schemas/valibot';

import { API, APIS, UNEXPECTED_ERROR } from '../config';
import { buildHeaders, JSON_TYPE, portalRequest, type PortalBody } from './client';
import { apiPath } from './paths';
import {
  decodeOrFail,
  entriesOf,
  InvoiceSchema,
  listOf,
  PaginationSchema,
  PaymentMethodSchema,
  type Invoice,
  type Pagination,
  type PaymentMethod,
} from './schemas';

export type InvoicesAnswer = PortalBody & { data: Invoice[]; pagination: Pagination | null };
export type InvoiceAnswer = PortalBody & { data: Invoice };
export type PaymentMethodsAnswer = PortalBody & { data: { payment_methods: PaymentMethod[] } };

// A page whose `data` is not a list is no page at all; unreadable invoices in it are dropped.
const InvoicePageSchema = v.object({
  data: entriesOf(InvoiceSchema),
  pagination: PaginationSchema,
});

// A missing or empty list of methods is no failure: the invoice simply has no method.
const PaymentMethodsSchema = v.fallback(
  v.object({ payment_methods: listOf(PaymentMethodSchema) }),
  (): { payment_methods: PaymentMethod[] } => ({ payment_methods: [] }),
);

// Each call takes the access token to send; without one (undefined) the stored one goes.

/** One page of the subscriber's invoices, newest first; page 1 when none is given. */
export async function getInvoices(page = 1, token?: string | null): Promise<InvoicesAnswer> {
  const query = `?page=${encodeURIComponent(String(page))}`;
  const answer = await portalRequest(`${APIS.invoices}${query}`, 'GET', null, JSON_TYPE, token);
  return { ...answer, ...decodeOrFail(InvoicePageSchema, answer) };
}

export async function getInvoice(invoiceId: string, token?: string | null): Promise<InvoiceAnswer> {
  const answer = await portalRequest(
    apiPath(APIS.invoices, invoiceId),
    'GET',
    null,
    JSON_TYPE,
    token,
  );
  return { ...answer, data: decodeOrFail(InvoiceSchema, answer.data) };
}

export async function getInvoicePaymentMethods(
  invoiceId: string,
  token?: string | null,
): Promise<PaymentMethodsAnswer> {
  const path = apiPath(APIS.invoices, invoiceId, 'payment_methods');
  const answer = await portalRequest(path, 'GET', null, JSON_TYPE, token);
  return { ...answer, data: decodeOrFail(PaymentMethodsSchema, answer.data) };
}

export function verifyPayment(
  invoiceId: string,
  body: Record<string, unknown>,
  token?: string | null,
) {
  const path = apiPath(APIS.invoices, invoiceId, 'verify_payment_gateway_response');
  return portalRequest(path, 'POST', JSON.stringify(body), JSON_TYPE, token);
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An absolute http(s) address without user info, parsed; undefined for anything else. */
function webAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return url;
}

/**
 * The account's credentials go only to the portal itself, over https (or to a development portal
 * on this machine); a PDF kept anywhere else is fetched without them.
 */
export function mayCarryCredentials(link: string): boolean {
  const target = webAddress(link);
  const portal = webAddress(API);
  if (!target || !portal || target.origin !== portal.origin) return false;
  return target.protocol === 'https:' || LOOPBACK_HOSTS.has(target.hostname);
}

/**
 * Headers for downloading an invoice's PDF: no content type, credentials where they belong.
 * A link the downloader must not be given (not an absolute http or https address, or one with
 * user info) is refused with the download failure text.
 */
export async function pdfHeaders(
  link: string,
  token?: string | null,
): Promise<Record<string, string>> {
  if (typeof link !== 'string' || !webAddress(link)) throw new Error(UNEXPECTED_ERROR);
  if (!mayCarryCredentials(link)) return {};
  const { Authorization, 'Velmora-App': deviceToken } = await buildHeaders(null, token);
  return { Authorization, 'Velmora-App': deviceToken };
}
