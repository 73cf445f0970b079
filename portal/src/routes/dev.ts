/*
 * Registers the routes through which tests and demos steer a running portal: issuing link codes,
 * changing feature flags, setting faults, releasing held requests, and reading or clearing the
 * request log. A single hook checks the caller before the handlers run. The handlers keep no state
 * of their own; they act on the store, faults and log in the shared context, so a change shows in
 * later API calls. Only the full reset is left to a function supplied by whoever registers the
 * routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, MESSAGES, ok, originOf } from '../answers';
import { headerText, type PortalContext } from '../context';
import { parseFault } from '../faults';
import { isLoopbackAddress, isLoopbackOrigin } from '../loopback';
import { accountLink } from '../paths';
import { pushRoutes } from './push';

// The switches that tests and the demo use. Only a caller on this machine may use them, and
// not a web page from elsewhere that the caller's browser happens to be showing.
function allowed(request: FastifyRequest): boolean {
  // A request without an Origin header, as a test or command-line client sends it, needs only a
  // loopback address. One that has the header must satisfy both conditions.
  const origin = headerText(request, 'origin');
  return isLoopbackAddress(request.socket.remoteAddress) && (!origin || isLoopbackOrigin(origin));
}

/**
 * The reset has to be complete when the call returns, because the route answers right after it and
 * awaits nothing.
 */
export interface DevHooks {
  reset(): void;
}

export async function devRoutes(dev: FastifyInstance, ctx: PortalContext, hooks: DevHooks) {
  // Answering from this hook ends the request, so no route handler runs for a refused caller.
  dev.addHook('onRequest', async (request, reply) => {
    if (!allowed(request))
      return fail(reply, 403, 'Development routes answer loopback callers only');
  });
  dev.setNotFoundHandler((_request, reply) => fail(reply, 404, MESSAGES.notFound));

  dev.get('/subscribers', async (_request, reply) =>
    ok(reply, {
      data: ctx.store.subscribers.map((s) => ({
        id: s.id,
        name: s.name,
        provider: ctx.store.provider(s.providerId)?.name ?? '',
      })),
    }),
  );

  dev.post<{ Params: { subscriberId: string } }>('/links/:subscriberId', async (request, reply) => {
    const { subscriberId } = request.params;
    if (!ctx.store.subscriber(subscriberId)) {
      return fail(reply, 404, `No subscriber with id "${subscriberId}"`);
    }
    const code = ctx.store.issueLinkCode(subscriberId);
    return ok(reply, { link: accountLink(originOf(request), code), code });
  });

  // Unknown subscribers are refused alike on every route below.
  const known = (id: string) => ctx.store.subscriber(id) !== undefined;
  const unknown = (reply: FastifyReply, id: string) =>
    fail(reply, 404, `No subscriber with id "${id}"`);

  dev.get<{ Params: { subscriberId: string } }>(
    '/feature_flags/:subscriberId',
    async (request, reply) => {
      const { subscriberId } = request.params;
      if (!known(subscriberId)) return unknown(reply, subscriberId);
      return ok(reply, { data: ctx.store.featureFlagsOf(subscriberId) });
    },
  );
  dev.put<{ Params: { subscriberId: string } }>(
    '/feature_flags/:subscriberId',
    async (request, reply) => {
      const { subscriberId } = request.params;
      if (!known(subscriberId)) return unknown(reply, subscriberId);
      const flags = request.body;
      // An empty list passes, since every holds for it, and so switches all flags off. A bare text
      // fails the first test, and [1] fails the second.
      if (!Array.isArray(flags) || !flags.every((f) => typeof f === 'string')) {
        return fail(reply, 400, 'feature flags are a JSON list of names');
      }
      ctx.store.setFeatureFlags(subscriberId, flags);
      return ok(reply, { data: ctx.store.featureFlagsOf(subscriberId) });
    },
  );

  dev.get<{ Params: { subscriberId: string } }>(
    '/push_tokens/:subscriberId',
    async (request, reply) => {
      const { subscriberId } = request.params;
      if (!known(subscriberId)) return unknown(reply, subscriberId);
      return ok(reply, { data: ctx.store.pushTokensOf(subscriberId) });
    },
  );

  pushRoutes(dev, ctx);

  dev.get('/faults', async (_request, reply) => ok(reply, { data: ctx.faults.list() }));
  dev.post('/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    // parseFault gives either a fault or a text saying what is wrong; that text becomes the 400
    // message, and the faults already set stay as they are.
    if (typeof fault === 'string') return fail(reply, 400, fault);
    ctx.faults.set(fault);
    return ok(reply, { data: ctx.faults.list() });
  });
  dev.delete('/faults', async (_request, reply) => {
    ctx.faults.clear();
    return ok(reply, { data: [] });
  });

  // A missing and an empty hold parameter both arrive as undefined, which means no filtering by
  // name.
  dev.get<{ Querystring: { hold?: string } }>('/holds', async (request, reply) =>
    ok(reply, { data: ctx.faults.held(request.query.hold || undefined) }),
  );
  dev.post<{ Params: { hold: string } }>('/holds/:hold/release', async (request, reply) =>
    ok(reply, { released: ctx.faults.release(request.params.hold) }),
  );
  dev.post('/holds/release', async (_request, reply) =>
    ok(reply, { released: ctx.faults.release() }),
  );

  dev.get('/requests', async (_request, reply) => ok(reply, { data: ctx.requests }));
  dev.delete('/requests', async (_request, reply) => {
    // Emptied in place because the array is shared through the context; assigning a new one would
    // leave other holders with the old entries.
    ctx.requests.length = 0;
    return ok(reply, { data: [] });
  });

  dev.post('/reset', async (_request, reply) => {
    hooks.reset();
    return ok(reply, {});
  });
}
