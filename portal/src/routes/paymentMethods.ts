import type { FastifyInstance } from 'fastify';

import { fail, MESSAGES, ok, originOf, refuse } from '../answers';
import type { PortalContext } from '../context';
import { subscriberOf } from './client';

export function paymentMethodRoutes(api: FastifyInstance, ctx: PortalContext): void {
  api.get<{ Params: { id: string } }>('/invoices/:id/payment_methods', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const invoice = ctx.store.invoiceOf(subscriber.id, request.params.id);
    if (!invoice) return refuse(reply, 404, MESSAGES.invoiceNotFound);
    // Only what is still owed can be paid; settled and void invoices offer nothing.
    const methods = invoice.state === 'pending' ? ctx.store.paymentMethodsOf(invoice.id) : [];
    const origin = originOf(request);
    const absolute = (address: string | null) =>
      address?.startsWith('/') ? origin + address : address;
    return ok(reply, {
      data: {
        invoice_id: invoice.id,
        payment_methods: methods.map((method) =>
          method.kind === 'link'
            ? { ...method, value: absolute(method.value), image_url: absolute(method.image_url) }
            : { ...method },
        ),
      },
    });
  });
}
