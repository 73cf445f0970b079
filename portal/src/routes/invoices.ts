/*
 * Answers a subscriber's invoice list, a single invoice and its PDF. Each route resolves the
 * subscriber first and then asks the store for that subscriber's invoices, so another person's
 * invoice looks the same as a missing one. Both JSON routes shape invoices through invoiceRecord,
 * which keeps list and detail identical, and they refuse bad input in the body, unlike the PDF
 * route.
 */
import type { FastifyInstance } from 'fastify';

import { fail, MESSAGES, ok, originOf, refuse } from '../answers';
import type { PortalContext } from '../context';
import { invoicePdf } from '../pdf';
import { invoicePdfPath } from '../paths';
import type { Invoice } from '../seed';
import { subscriberOf } from './client';

/** A page of the listing, unless the subscriber's account sets its own (`invoicesPerPage`). */
export const INVOICES_PER_PAGE = 10;

/** The invoice as the app receives it; the PDF's address points back at this portal. */
export function invoiceRecord(invoice: Invoice, origin: string) {
  // Removes the two internal fields and passes everything else on, so a field added to Invoice
  // reaches the app unless it is also dropped here.
  const { subscriberId: _subscriber, hasPdf: _pdf, ...fields } = invoice;
  return { ...fields, pdf_link: origin + invoicePdfPath(invoice.id) };
}

/** Absent means the first page; anything but a whole number from 1 up is refused. */
function pageNumber(raw: unknown): number | undefined {
  if (raw === undefined || raw === '') return 1;
  // A repeated page parameter arrives as an array and is refused. Nine digits at most keep the
  // number and the offset computed from it exact.
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw) || Number(raw) < 1) return undefined;
  return Number(raw);
}

/**
 * With 14 invoices at 10 a page, page 2 gives 2 total pages, no next page and previous page 1.
 * Past the end, page 5 points back to page 2, the last real one. An empty list counts as one page.
 */
function paginate(total: number, page: number, perPage: number) {
  const totalPages = Math.max(1, Math.ceil(total / perPage));
  return {
    current_page: page,
    per_page: perPage,
    total_pages: totalPages,
    total_count: total,
    next_page: page < totalPages ? page + 1 : null,
    prev_page: page > 1 ? Math.min(page - 1, totalPages) : null,
  };
}

export function invoiceRoutes(api: FastifyInstance, ctx: PortalContext): void {
  api.get<{ Querystring: { page?: unknown } }>('/invoices', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const page = pageNumber(request.query.page);
    if (page === undefined)
      return refuse(reply, 400, 'La página debe ser un número entero desde 1');
    // Invoices are sliced in the order the store returns them; no sorting happens here.
    const invoices = ctx.store.invoicesOf(subscriber.id);
    const perPage = subscriber.invoicesPerPage ?? INVOICES_PER_PAGE;
    // Pages count from 1 and indexes from 0: page 2 at ten a page starts at 10. A start past the
    // end yields an empty slice.
    const start = (page - 1) * perPage;
    const origin = originOf(request);
    return ok(reply, {
      data: invoices.slice(start, start + perPage).map((i) => invoiceRecord(i, origin)),
      pagination: paginate(invoices.length, page, perPage),
    });
  });

  api.get<{ Params: { id: string } }>('/invoices/:id', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const invoice = ctx.store.invoiceOf(subscriber.id, request.params.id);
    if (!invoice) return refuse(reply, 404, MESSAGES.invoiceNotFound);
    return ok(reply, { data: invoiceRecord(invoice, originOf(request)) });
  });

  // A file download judges only the HTTP status, so every refusal here is at the HTTP level.
  api.get<{ Params: { id: string } }>('/invoices/:id/pdf', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const invoice = ctx.store.invoiceOf(subscriber.id, request.params.id);
    if (!invoice) return fail(reply, 404, MESSAGES.invoiceNotFound);
    if (!invoice.hasPdf) return fail(reply, 404, 'El PDF de esta factura no está disponible');
    // The document is built on each request from the invoice's current values, so it shows the
    // state and balance at download time.
    const pdf = invoicePdf({
      provider: ctx.store.provider(subscriber.providerId)?.name ?? '',
      subscriber: subscriber.name,
      invoiceNumber: invoice.invoice_number,
      issuedAt: invoice.issued_at,
      firstDueDate: invoice.first_due_date,
      secondDueDate: invoice.second_due_date,
      state: invoice.state,
      amount: invoice.amount,
      balance: invoice.balance,
    });
    // With no-store, caches do not keep a copy of this personal document.
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="invoice-${invoice.invoice_number}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(pdf);
  });
}
