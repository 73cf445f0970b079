import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { fail, MESSAGES } from './answers';
import { secretsFromEnv } from './config';
import { headerText, type PortalContext, type RecordedRequest } from './context';
import { FaultSwitch, parseFault, type Fault, type HeldRequest } from './faults';
import { drawGatewayImages } from './images/gateways';
import { drawProviderImages } from './images/logos';
import { log } from './log';
import { isLoopbackOrigin } from './loopback';
import { accountLink, API_PREFIX, DEV_PREFIX } from './paths';
import { apiRoutes } from './routes/api';
import { devRoutes } from './routes/dev';
import { gatewayRoutes } from './routes/gateways';
import { staticRoutes } from './routes/static';
import { webRoutes, type WebBuildServing } from './routes/web';
import { wellKnownRoutes } from './routes/wellKnown';
import { buildPush, type PushRequest } from './routes/push';
import { PushHub, type PushMessage } from './pushStream';
import type { PaymentRecord } from './payments';
import { PortalStore, type PushTokenRegistration } from './store';

export type { Fault, HeldRequest } from './faults';
export type { RecordedRequest } from './context';
export type { PushTokenRegistration } from './store';
export type { PushMessage } from './pushStream';
export type { PushRequest } from './routes/push';
export type { PaymentRecord } from './payments';

export interface PortalOptions {
  /** Default '127.0.0.1'. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Default: env VELMORA_JWT_SECRET, else the development secret the app's build also uses. */
  jwtSecret?: string;
  /** Default: env VELMORA_API_KEY, else the development key the app's build also uses. */
  apiKey?: string;
  /** A folder holding a web build of the app to serve at '/' (e.g. 'dist'). */
  webRoot?: string;
  /** One line per request (route pattern, status, time) and the reason for each refusal. */
  logRequests?: boolean;
}

export interface RunningPortal {
  /** e.g. http://127.0.0.1:4310 */
  url: string;
  /** url + '/portal_api' */
  api: string;
  /** Every API request received, refused ones included; reset() empties it in place. */
  requests: RecordedRequest[];
  setFault(fault: Fault): void;
  /** Removes every fault and lets every held request go on. */
  clearFaults(): void;
  /** Requests waiting under a `hold` fault (under the named hold only, when one is named). */
  held(hold?: string): HeldRequest[];
  /** Resolves once at least `count` requests wait under the hold. */
  whenHeld(hold: string, count?: number): Promise<void>;
  /** Lets the requests waiting under the hold (every hold: none named) go on; gives how many. */
  release(hold?: string): number;
  /** A fresh one-time code for the subscriber, as the full account link. */
  linkFor(subscriberId: string): string;
  accessTokenOf(subscriberId: string): string;
  /** The names of the features switched on for the subscriber. */
  featureFlagsOf(subscriberId: string): string[];
  /** Replaces the subscriber's feature flags until the next reset. */
  setFeatureFlags(subscriberId: string, flags: readonly string[]): void;
  /** The push tokens in force for the subscriber, one per device that granted one. */
  pushTokensOf(subscriberId: string): PushTokenRegistration[];
  /**
   * Sends a push to the subscriber's devices that listen on the push stream; gives the push
   * as sent and how many registrations it reached. Throws when the request is not valid.
   */
  sendPush(subscriberId: string, request: PushRequest): { push: PushMessage; devices: number };
  /** The payments credited after a verified gateway answer, oldest first; all without an id. */
  paymentsOf(subscriberId?: string): PaymentRecord[];
  /**
   * Serves the web build in another folder at '/' from now on, as a host does a new release;
   * reset() goes back to the portal's own `webRoot`. Throws when the portal serves no build.
   */
  serveWebBuild(webRoot: string): void;
  /**
   * Fresh seed data; clears requests, faults, link codes and push tokens, and serves the first
   * web build again. Access tokens stay.
   */
  reset(): void;
  close(): Promise<void>;
}

// Browsers may call the API from a development server of the app on another loopback port;
// the headers the app sends make every such call a preflighted one.
function allowLoopbackBrowsers(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = headerText(request, 'origin');
  if (!origin || !isLoopbackOrigin(origin) || request.url.startsWith(DEV_PREFIX)) return false;
  reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  if (request.method !== 'OPTIONS') return false;
  reply
    .code(204)
    .header('access-control-allow-methods', 'GET, POST, PATCH')
    .header('access-control-allow-headers', 'Content-Type, Authorization, Velmora-App')
    .header('access-control-max-age', '600')
    .send();
  return true;
}

// The app sends "Content-Type: application/json" on calls without a body too, and a body
// that fails to parse is still worth recording as received.
function acceptAnyBody(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, String(body) === '' ? undefined : body),
  );
}

function publicUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function startPortal(options: PortalOptions = {}): Promise<RunningPortal> {
  const defaults = secretsFromEnv();
  const closing = new AbortController();
  const store = new PortalStore();
  const pushes = new PushHub((id) => store.pushTokensOf(id).map((r) => r.pushToken));
  const ctx: PortalContext = {
    store,
    pushes,
    faults: new FaultSwitch(),
    requests: [],
    secrets: {
      jwtSecret: options.jwtSecret ?? defaults.jwtSecret,
      apiKey: options.apiKey ?? defaults.apiKey,
    },
    images: new Map([...drawProviderImages(store.providers), ...drawGatewayImages(store.gateways)]),
    logRequests: options.logRequests ?? false,
    closing: closing.signal,
  };
  let web: WebBuildServing | undefined;
  const reset = () => {
    if (options.webRoot) web?.serve(options.webRoot);
    store.reset();
    pushes.reset();
    ctx.faults.clear();
    ctx.requests.length = 0;
  };

  const app = Fastify({ logger: false, forceCloseConnections: true });
  acceptAnyBody(app);
  app.addHook('onRequest', async (request, reply) => {
    if (allowLoopbackBrowsers(request, reply)) return reply;
  });
  if (ctx.logRequests) {
    // The route pattern, not the URL: an account-link address carries its code.
    app.addHook('onResponse', async (request, reply) => {
      const route = request.routeOptions.url ?? '(no route)';
      log.info(
        `${request.method} ${route} → ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
      );
    });
  }
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return fail(reply, status, error.message ?? MESSAGES.internal);
    log.warn(`internal error: ${error.message ?? 'unknown'}`);
    return fail(reply, 500, MESSAGES.internal);
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, MESSAGES.notFound));

  await app.register((api) => apiRoutes(api, ctx), { prefix: API_PREFIX });
  await app.register((dev) => devRoutes(dev, ctx, { reset }), { prefix: DEV_PREFIX });
  staticRoutes(app, ctx);
  wellKnownRoutes(app);
  gatewayRoutes(app, ctx);
  if (options.webRoot) web = await webRoutes(app, options.webRoot);

  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('portal is not listening on TCP');
  const url = publicUrl(host, address.port);

  return {
    url,
    api: url + API_PREFIX,
    requests: ctx.requests,
    setFault(fault) {
      const checked = parseFault(fault);
      if (typeof checked === 'string') throw new Error(checked);
      ctx.faults.set(checked);
    },
    clearFaults: () => ctx.faults.clear(),
    held: (hold) => ctx.faults.held(hold),
    whenHeld: (hold, count) => ctx.faults.whenHeld(hold, count),
    release: (hold) => ctx.faults.release(hold),
    linkFor: (subscriberId) => accountLink(url, store.issueLinkCode(subscriberId)),
    accessTokenOf: (subscriberId) => store.accessTokenOf(subscriberId),
    featureFlagsOf: (subscriberId) => store.featureFlagsOf(subscriberId),
    setFeatureFlags: (subscriberId, flags) => store.setFeatureFlags(subscriberId, flags),
    pushTokensOf: (subscriberId) => store.pushTokensOf(subscriberId),
    sendPush(subscriberId, request) {
      if (!store.subscriber(subscriberId)) throw new Error(`No subscriber "${subscriberId}"`);
      const push = buildPush(store, subscriberId, request);
      if (typeof push === 'string') throw new Error(push);
      return { push, devices: pushes.deliver(subscriberId, push) };
    },
    paymentsOf: (subscriberId) => store.payments.payments(subscriberId),
    serveWebBuild(webRoot) {
      if (!web) throw new Error('this portal serves no web build (no webRoot)');
      web.serve(webRoot);
    },
    reset,
    async close() {
      closing.abort();
      await app.close();
    },
  };
}
