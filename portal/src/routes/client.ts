/*
 * Resolves the access token in a request's authorization header to a subscriber and serves that
 * subscriber's own record at GET /client. The push token, contract and feature flag routes use the
 * same lookup and answer 401 when it yields nothing. The record joins the subscriber's fields with
 * branding taken from the provider, so each subscriber must point at a provider the store knows.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, MESSAGES, ok, originOf } from '../answers';
import { headerText, type PortalContext } from '../context';
import { iconFile, logoFile } from '../images/logos';
import type { Subscriber } from '../seed';
import { logoPath } from '../paths';

/** The subscriber whose access token the request carries, if any. */
export function subscriberOf(ctx: PortalContext, request: FastifyRequest): Subscriber | undefined {
  const token = headerText(request, 'authorization');
  return token ? ctx.store.subscriberByToken(token) : undefined;
}

/** The client record as the app receives it; logo addresses point back at this portal. */
export function clientRecord(ctx: PortalContext, subscriber: Subscriber, origin: string) {
  const provider = ctx.store.provider(subscriber.providerId);
  if (!provider) throw new Error(`subscriber ${subscriber.id} has no provider`);
  // Both fields are taken out only to keep them from the spread below, so the record carries
  // neither.
  const { providerId: _provider, invoicesPerPage: _perPage, ...fields } = subscriber;
  return {
    ...fields,
    isp_branding: {
      name: provider.name,
      company_logo_url: origin + logoPath(logoFile(provider)),
      ...(provider.withoutIcon ? {} : { icon_url: origin + logoPath(iconFile(provider)) }),
      ...(provider.contact_info ? { contact_info: { ...provider.contact_info } } : {}),
    },
  };
}

export function clientRoutes(api: FastifyInstance, ctx: PortalContext): void {
  api.get('/client', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    return ok(reply, { data: clientRecord(ctx, subscriber, originOf(request)) });
  });
}
