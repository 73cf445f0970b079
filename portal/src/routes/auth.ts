import type { FastifyInstance } from 'fastify';

import { ok, MESSAGES, refuse } from '../answers';
import { headerText, type PortalContext } from '../context';

export function authRoutes(api: FastifyInstance, ctx: PortalContext): void {
  // The account-link code travels as the Authorization header; it works once.
  api.post('/auth', async (request, reply) => {
    const code = headerText(request, 'authorization');
    const token = code ? ctx.store.redeemLinkCode(code) : undefined;
    if (!token) return refuse(reply, 401, MESSAGES.badLinkCode);
    return ok(reply, { token });
  });
}
