import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf } from '../answers';
import type { PortalContext } from '../context';
import { checkoutPage, instructionsPage, noticePage, type CheckoutView } from '../gatewayPages';
import {
  gatewayAnswersPath,
  gatewayInstructionsPath,
  gatewayPagePath,
  paymentResultPath,
} from '../paths';
import { settleInvoice, type GatewayAnswer } from '../payments';
import type { Invoice } from '../seed';

const NOTHING_OWED = 'Esta factura no tiene saldo a pagar.';

type SessionQuery = { Params: { gateway: string }; Querystring: { session?: unknown } };

const sendPage = (reply: FastifyReply, status: number, html: string) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(html);

/**
 * Where the gateways send the payer back to. The app's build names it
 * (VELMORA_PAYMENT_RETURN_URL); by default it is the origin the portal was reached at.
 */
function returnBase(origin: string): string {
  return (process.env.VELMORA_PAYMENT_RETURN_URL || origin).replace(/\/+$/, '');
}

/**
 * The made-up gateways' pages and the payment return page. Each is a route of its own, so the
 * web build's fallback page never answers for them.
 */
export function gatewayRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const checkoutOf = (gatewayId: string, session: unknown) => {
    const gateway = ctx.store.gateways.find((g) => g.id === gatewayId);
    const invoiceId = gateway && ctx.store.payments.checkout(gateway.id, session);
    const invoice = invoiceId ? ctx.store.invoice(invoiceId) : undefined;
    if (!gateway || !invoice || typeof session !== 'string') return undefined;
    const view: CheckoutView = {
      gateway,
      session,
      invoiceNumber: invoice.invoice_number,
      amount: invoice.balance,
      answersPath: gatewayAnswersPath(gateway.id),
      instructionsPath: gatewayInstructionsPath(gateway.id),
    };
    return { view, invoice };
  };

  const creditTrusted = (answer: GatewayAnswer, invoice: Invoice) => {
    const subscriber = ctx.store.subscriber(invoice.subscriberId);
    const method = ctx.store
      .paymentMethodsOf(invoice.id)
      .find((m) => m.gatewayId === answer.gatewayId);
    if (!subscriber || !method) return;
    ctx.store.payments.markUsed(answer);
    ctx.store.payments.record({
      ref: answer.ref,
      gatewayId: answer.gatewayId,
      invoiceId: invoice.id,
      subscriberId: subscriber.id,
      methodId: method.id,
      amount: invoice.balance,
      at: new Date().toISOString(),
    });
    settleInvoice(invoice, subscriber);
  };

  const showCheckout =
    (render: (view: CheckoutView) => string) =>
    async (request: FastifyRequest<SessionQuery>, reply: FastifyReply) => {
      const found = checkoutOf(request.params.gateway, request.query.session);
      if (!found) {
        return sendPage(
          reply,
          404,
          noticePage('Pago no disponible', 'Este enlace de pago no es válido.'),
        );
      }
      if (found.invoice.state !== 'pending') {
        return sendPage(reply, 200, noticePage(found.view.gateway.name, NOTHING_OWED));
      }
      return sendPage(reply, 200, render(found.view));
    };

  app.get<SessionQuery>(gatewayPagePath(':gateway'), showCheckout(checkoutPage));
  app.get<SessionQuery>(gatewayInstructionsPath(':gateway'), showCheckout(instructionsPage));

  // The gateway's decision, asked for by its own page: an address to send the payer to, or
  // (a trusted gateway refusing) no address, and the page says so itself.
  app.post<{ Params: { gateway: string } }>(
    gatewayAnswersPath(':gateway'),
    async (request, reply) => {
      const body = (request.body ?? {}) as { session?: unknown; outcome?: unknown };
      const found = checkoutOf(request.params.gateway, body.session);
      const outcome = body.outcome;
      if (!found || (outcome !== 'approved' && outcome !== 'refused')) {
        return reply.code(400).send({ status: 400, message: 'Solicitud de pago no válida.' });
      }
      const { view, invoice } = found;
      if (invoice.state !== 'pending') return reply.send({ status: 409, message: NOTHING_OWED });
      if (outcome === 'refused' && !view.gateway.verifies) {
        return reply.send({ status: 200, return_to: null, message: 'El pago fue rechazado.' });
      }
      const answer = ctx.store.payments.issueAnswer(view.gateway.id, invoice, outcome);
      // A gateway the app trusts is never asked to confirm through the portal: like a real one,
      // it tells the portal itself that the invoice was paid, before the payer goes back.
      if (outcome === 'approved' && !view.gateway.verifies) creditTrusted(answer, invoice);
      const query = new URLSearchParams({
        status: answer.outcome,
        ref: answer.ref,
        amount: answer.amount,
      });
      const base = returnBase(originOf(request));
      return reply.send({
        status: 200,
        return_to: `${base}${paymentResultPath(view.gateway.id)}?${query}`,
      });
    },
  );

  // What the payer sees when a gateway sends them back: the app has normally left the page by
  // then, having read the address as it started to load.
  app.get<{ Params: { gateway: string } }>(
    paymentResultPath(':gateway'),
    async (request, reply) => {
      const known = ctx.store.gateways.some((g) => g.id === request.params.gateway);
      if (!known) return sendPage(reply, 404, noticePage('Pago', 'Pasarela de pago desconocida.'));
      return sendPage(
        reply,
        200,
        noticePage('Pago', 'Volvé a la aplicación para ver el resultado.'),
      );
    },
  );
}
