/*
 * Puts one shared hook in front of the portal's API routes and registers each route group on the
 * same Fastify instance and context. The hook records the request, lets a simulated fault delay or
 * replace the answer, and checks the device token before any route handler runs.
 */
import { setTimeout as delay } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, MESSAGES, refuse } from '../answers';
import { headerText, pathOf, rememberDevice, type PortalContext } from '../context';
import { verifyDeviceToken } from '../deviceToken';
import type { Fault } from '../faults';
import { log } from '../log';
import { authRoutes } from './auth';
import { clientRoutes } from './client';
import { clientDeviceRoutes } from './clientDevice';
import { contractRoutes } from './contracts';
import { featureFlagRoutes } from './featureFlags';
import { helpDeskRoutes } from './helpDesk';
import { invoiceRoutes } from './invoices';
import { paymentMethodRoutes } from './paymentMethods';

/**
 * The portal API. Every request, whatever becomes of it, is first recorded; then a fault in
 * force may answer for it; then the device token is checked; only then does a route run
 * (and check the access token where it needs one).
 */
export async function apiRoutes(api: FastifyInstance, ctx: PortalContext): Promise<void> {
  // At preHandler the body is already parsed, so the record can include it.
  api.addHook('preHandler', async (request, reply) => {
    record(ctx, request);

    const path = pathOf(request.url);
    const fault = ctx.faults.take(request.method, path);
    if (fault?.hold) await ctx.faults.hold(fault.hold, request.method, path, ctx.closing);
    // Returning the reply ends the request here. A fault that only holds or delays falls through
    // to the token check and is then answered normally.
    if (fault && (await answerFault(ctx, fault, reply))) return reply;

    const check = await verifyDeviceToken(
      headerText(request, 'velmora-app'),
      ctx.secrets.jwtSecret,
      ctx.secrets.apiKey,
    );
    if (!check.ok) {
      // The reason goes to the log alone; the caller gets the same message for every refused
      // token.
      if (ctx.logRequests) log.info(`device token refused: ${check.reason}`);
      return fail(reply, 401, MESSAGES.badDevice);
    }
    rememberDevice(request, check.claims);
  });

  api.setNotFoundHandler((_request, reply) => fail(reply, 404, MESSAGES.notFound));

  authRoutes(api, ctx);
  clientRoutes(api, ctx);
  featureFlagRoutes(api, ctx);
  clientDeviceRoutes(api, ctx);
  invoiceRoutes(api, ctx);
  paymentMethodRoutes(api, ctx);
  contractRoutes(api, ctx);
  helpDeskRoutes(api, ctx);
}

function record(ctx: PortalContext, request: FastifyRequest): void {
  const headers: Record<string, string> = {};
  for (const name of Object.keys(request.headers)) {
    const value = headerText(request, name);
    // Names are stored in lower case, and headers without a text value are left out.
    if (value !== undefined) headers[name.toLowerCase()] = value;
  }
  ctx.requests.push({
    method: request.method,
    url: request.url,
    path: pathOf(request.url),
    headers,
    body: request.body ?? null,
    at: Date.now(),
  });
}

/** After any hold: delays, then answers in the fault's failure form; false when the fault is a delay only. */
async function answerFault(ctx: PortalContext, fault: Fault, reply: FastifyReply) {
  if (fault.delayMs) {
    // Closing the portal aborts the wait; the rejection is swallowed so that the code below still
    // runs.
    await delay(fault.delayMs, undefined, { signal: ctx.closing }).catch(() => undefined);
  }
  // The first form that is set wins: with httpStatus 503 and a message, the message travels with
  // the 503, while a message alone reaches the last branch and gets body status 500.
  if (fault.httpStatus !== undefined) {
    fail(reply, fault.httpStatus, fault.message ?? 'Simulated failure');
    return true;
  }
  if (fault.nonJson) {
    reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Service unavailable</title><h1>Service unavailable</h1>');
    return true;
  }
  if (fault.body !== undefined) {
    reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    return true;
  }
  if (fault.rawBody !== undefined) {
    // Sent as it stands, unlike body above, so it can be malformed JSON under a JSON content type.
    reply.code(200).type('application/json; charset=utf-8').send(fault.rawBody);
    return true;
  }
  if (fault.bodyStatus !== undefined || fault.message !== undefined) {
    refuse(reply, fault.bodyStatus ?? 500, fault.message);
    return true;
  }
  return false;
}
