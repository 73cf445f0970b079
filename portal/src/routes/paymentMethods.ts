/*
 * Lists the ways an invoice can be paid and settles it from a gateway answer that the app
 * forwards. Both routes find the subscriber first and look the invoice up under that subscriber's
 * id. The listing passes stored methods through methodRecord, while the verification lets judge
 * decide and records and settles only on its approval. The payments part of the store links the
 * steps: it gives the checkout sessions, holds the gateway's answers and marks them used.
 */
import type { FastifyInstance } from 'fastify';

import { fail, MESSAGES, ok, originOf, refuse } from '../answers';
import type { PortalContext } from '../context';
import { settleInvoice } from '../payments';
import type { Invoice, PaymentMethod } from '../seed';
import { subscriberOf } from './client';
import { invoiceRecord } from './invoices';

export const VERIFY_MESSAGES = {
  unreadable: 'La respuesta del pago no se puede leer',
  unknownMethod: 'Este medio de pago no pertenece a la factura o no necesita verificación',
  wrongGateway: 'La respuesta no proviene de la pasarela del medio de pago',
  wrongInvoice: 'La respuesta es de otra factura',
  unknownAnswer: 'La pasarela no emitió esa respuesta',
  tampered: 'La respuesta no coincide con lo que informó la pasarela',
  refused: 'La pasarela rechazó el pago',
  repeated: 'Esta respuesta de pago ya fue usada',
  notOwed: 'Esta factura no tiene saldo pendiente',
} as const;

/**
 * Lets ids arrive as JSON numbers or strings: 7 and "7" both give "7". Other values give
 * undefined, which equals no id.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The method as the app receives it: the page with its checkout session, on the caller's origin. */
function methodRecord(ctx: PortalContext, method: PaymentMethod, invoice: Invoice, origin: string) {
  // gatewayId is taken out here so that it is not sent to the app as a field.
  const { gatewayId, ...fields } = method;
  if (method.kind !== 'link' || !gatewayId) return fields;
  const session = ctx.store.payments.session(gatewayId, invoice.id);
  // Only a path from the root gets the origin in front; a full address stays as it is and null
  // stays null.
  const absolute = (address: string | null) =>
    address?.startsWith('/') ? origin + address : address;
  return {
    ...fields,
    value: `${absolute(method.value)}?session=${session}`,
    image_url: absolute(method.image_url),
  };
}

/**
 * Testing ok narrows the type, so status and message can be read only from a refusal.
 */
type Verdict = { ok: true } | { ok: false; status: number; message: string };

/**
 * Checks a gateway answer forwarded by the app against what the gateway itself reported: the
 * method must be a verified page method of the invoice, the gateway and invoice must match, and
 * the answer must be one the gateway issued, unchanged, approved and not used before.
 */
function judge(ctx: PortalContext, invoice: Invoice, body: unknown): Verdict {
  // The first failed check returns, so the order of the checks decides which message the app gets.
  const no = (status: number, message: string): Verdict => ({ ok: false, status, message });
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return no(422, VERIFY_MESSAGES.unreadable);
  }
  const fields = body as Record<string, unknown>;
  const methodId = textOf(fields.invoice_payment_gateway_id);
  // The search covers this invoice's methods only. A missing id gives undefined, which matches no
  // method because the stored ids are compared as text.
  const method = ctx.store
    .paymentMethodsOf(invoice.id)
    .find((m) => String(m.id) === methodId && m.kind === 'link' && m.verify_payment_gateway);
  if (!method?.gatewayId) return no(422, VERIFY_MESSAGES.unknownMethod);
  // The name must be the gateway id in capitals, compared exactly: for an id "abc" only "ABC"
  // passes.
  if (fields.payment_gateway_name !== method.gatewayId.toUpperCase()) {
    return no(422, VERIFY_MESSAGES.wrongGateway);
  }
  if (textOf(fields.id) !== invoice.id) return no(422, VERIFY_MESSAGES.wrongInvoice);
  const ref = textOf(fields.ref);
  const answer = ref === undefined ? undefined : ctx.store.payments.answer(ref);
  // A ref that is unknown and one issued for another gateway or invoice get the same message.
  if (!answer || answer.gatewayId !== method.gatewayId || answer.invoiceId !== invoice.id) {
    return no(422, VERIFY_MESSAGES.unknownAnswer);
  }
  // A rejected answer forwarded as "approved" stops here, before it is marked, so it can still be
  // sent unchanged.
  if (fields.status !== answer.outcome) return no(422, VERIFY_MESSAGES.tampered);
  if (answer.usedAt) return no(409, VERIFY_MESSAGES.repeated);
  // Marking comes before the last two checks, so a rejected answer, or one for an invoice no
  // longer owed, is spent as well: the first try gives 402 or 409 and the next one the repeated
  // message.
  ctx.store.payments.markUsed(answer);
  if (answer.outcome !== 'approved') return no(402, VERIFY_MESSAGES.refused);
  if (invoice.state !== 'pending') return no(409, VERIFY_MESSAGES.notOwed);
  return { ok: true };
}

export function paymentMethodRoutes(api: FastifyInstance, ctx: PortalContext): void {
  api.get<{ Params: { id: string } }>('/invoices/:id/payment_methods', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const invoice = ctx.store.invoiceOf(subscriber.id, request.params.id);
    if (!invoice) return refuse(reply, 404, MESSAGES.invoiceNotFound);
    // Only what is still owed can be paid; settled and void invoices offer nothing.
    const methods = invoice.state === 'pending' ? ctx.store.paymentMethodsOf(invoice.id) : [];
    const origin = originOf(request);
    return ok(reply, {
      data: {
        invoice_id: invoice.id,
        payment_methods: methods.map((method) => methodRecord(ctx, method, invoice, origin)),
      },
    });
  });

  api.post<{ Params: { id: string } }>(
    '/invoices/:id/verify_payment_gateway_response',
    async (request, reply) => {
      const subscriber = subscriberOf(ctx, request);
      if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
      const invoice = ctx.store.invoiceOf(subscriber.id, request.params.id);
      if (!invoice) return refuse(reply, 404, MESSAGES.invoiceNotFound);
      // Nothing is awaited from here to the reply, so a second request with the same ref cannot
      // run between the check and the settling.
      const verdict = judge(ctx, invoice, request.body);
      if (!verdict.ok) return refuse(reply, verdict.status, verdict.message);

      const body = request.body as Record<string, unknown>;
      // judge has already found an answer for this ref, which makes the non-null assertion hold.
      const answer = ctx.store.payments.answer(String(body.ref))!;
      // The payment is recorded before settleInvoice runs, so that amount is the balance from
      // before the settling.
      ctx.store.payments.record({
        ref: answer.ref,
        gatewayId: answer.gatewayId,
        invoiceId: invoice.id,
        subscriberId: subscriber.id,
        methodId: Number(body.invoice_payment_gateway_id),
        amount: invoice.balance,
        at: new Date().toISOString(),
      });
      settleInvoice(invoice, subscriber);
      return ok(reply, { data: invoiceRecord(invoice, originOf(request)) });
    },
  );
}
