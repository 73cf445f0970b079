import type { FastifyInstance } from 'fastify';

import { fail, MESSAGES, ok } from '../answers';
import type { PortalContext } from '../context';
import { subscriberOf } from './client';

export function featureFlagRoutes(api: FastifyInstance, ctx: PortalContext): void {
  // The id is the caller's own client id; the access token decides whose flags may be read.
  api.get<{ Params: { id: string } }>('/feature_flags/:id', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    if (request.params.id !== subscriber.id) return fail(reply, 403, MESSAGES.forbidden);
    return ok(reply, { data: ctx.store.featureFlagsOf(subscriber.id) });
  });
}
