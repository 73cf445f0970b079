/*
 * Grants a payment promise on one of the caller's contracts. The checks run in order, from access
 * token and ownership to an existing promise, eligibility and the feature flag, and the first to
 * fail decides the message. The contract is changed in place only after they have all passed, so a
 * refusal leaves it as it was.
 */
import type { FastifyInstance } from 'fastify';

import { fail, MESSAGES, ok, refuse } from '../answers';
import type { PortalContext } from '../context';
import { PAYMENT_PROMISE_FLAG } from '../seed/featureFlags';
import { subscriberOf } from './client';

const PROMISE_HOURS = 48;

export function contractRoutes(api: FastifyInstance, ctx: PortalContext): void {
  // A promise reactivates a suspended service for 48 hours while the subscriber pays; a
  // contract gets one promise, and every refusal is a message the app shows as it is.
  api.post<{ Params: { id: string } }>('/contracts/:id/payment_promise', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const contract = ctx.store.contractOf(subscriber.id, request.params.id);
    if (!contract) return refuse(reply, 422, 'Contrato no encontrado');
    // Tested before eligibility because a granted promise also enables the contract and clears its
    // permission; the other way round, a repeat would get the less exact message below.
    if (contract.active_payment_promises.length > 0) {
      return refuse(reply, 422, 'Este contrato ya tiene una promesa de pago vigente');
    }
    if (!contract.can_create_payment_promise || contract.state === 'enabled') {
      return refuse(reply, 422, 'Este contrato no admite una promesa de pago');
    }
    if (!ctx.store.featureFlagsOf(subscriber.id).includes(PAYMENT_PROMISE_FLAG)) {
      return refuse(reply, 422, 'Las promesas de pago no están disponibles para esta cuenta');
    }

    const now = Date.now();
    contract.active_payment_promises.push({
      id: ctx.store.nextPaymentPromiseId(),
      created_at: new Date(now).toISOString(),
      valid_until: new Date(now + PROMISE_HOURS * 60 * 60 * 1000).toISOString(),
    });
    contract.can_create_payment_promise = false;
    contract.state = 'enabled';
    // A copy keeps the answer apart from the live contract changed above.
    return ok(reply, { data: structuredClone(contract) });
  });
}
