import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../answers';
import { headerText, type PortalContext } from '../context';
import { newPushId, type PushMessage } from '../pushStream';
import type { PortalStore } from '../store';

const HEARTBEAT_MS = 15_000;

/** The kinds a push may be sent as, by their short names; any other text is sent as it is. */
export const PUSH_KINDS = {
  invoice: 'INVOICE_NOTIFICATION',
  custom: 'CUSTOM_NOTIFICATION',
  ticket: 'SUPPORT_TICKET',
} as const;

export type PushKind = keyof typeof PUSH_KINDS;

/** What a sender may say about a push; every field is text. */
export interface PushRequest {
  type: string;
  sourceId?: string;
  toUser?: string;
  title?: string;
  message?: string;
  largeIconUrl?: string;
  extraData?: string;
}

const FIELDS = ['type', 'sourceId', 'toUser', 'title', 'message', 'largeIconUrl', 'extraData'];

/** The push for a subscriber, with the defaults of its kind filled in; or why it cannot be. */
export function buildPush(
  store: PortalStore,
  subscriberId: string,
  body: unknown,
): PushMessage | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'a push is a JSON record';
  }
  const fields = body as Record<string, unknown>;
  for (const name of Object.keys(fields)) {
    if (!FIELDS.includes(name)) return `unknown field "${name}"`;
    if (typeof fields[name] !== 'string') return `${name} must be text`;
  }
  const request = fields as unknown as PushRequest;
  if (!request.type) return `type must be one of ${Object.keys(PUSH_KINDS).join(', ')} or a type`;
  const type = PUSH_KINDS[request.type as PushKind] ?? request.type;

  let sourceId = request.sourceId;
  let title = request.title;
  let message = request.message;
  if (type === PUSH_KINDS.invoice) {
    const invoices = store.invoicesOf(subscriberId);
    const invoice = invoices.find((i) => i.id === sourceId) ?? (sourceId ? undefined : invoices[0]);
    sourceId ??= invoice?.id;
    if (!sourceId) return 'the subscriber has no invoice; give sourceId';
    title ??= 'Nueva factura';
    message ??= invoice
      ? `Tu factura ${invoice.invoice_number} ya está disponible`
      : 'Tienes una nueva factura disponible';
  } else if (type === PUSH_KINDS.ticket) {
    if (!sourceId) return 'a ticket push needs sourceId (the ticket id)';
    title ??= 'Tu ticket tiene una respuesta';
    message ??= 'Ábrelo para leer la respuesta';
  } else if (type === PUSH_KINDS.custom) {
    title ??= 'Un mensaje de tu proveedor';
    message ??= 'Tenemos novedades para ti';
  }

  const data: PushMessage['data'] = { type, toUser: request.toUser ?? subscriberId };
  if (sourceId !== undefined) data.sourceId = sourceId;
  if (request.largeIconUrl !== undefined) data.largeIconUrl = request.largeIconUrl;
  if (request.extraData !== undefined) data.extraData = request.extraData;
  return { id: newPushId(), title: title ?? '', message: message ?? '', data };
}

/**
 * Development pushes: the stream a web build of the app listens on, and sending a push to a
 * subscriber. Registered among the development routes, so only callers on this machine reach
 * them.
 */
export function pushRoutes(dev: FastifyInstance, ctx: PortalContext): void {
  dev.get<{ Querystring: { id?: string } }>('/push_stream', (request, reply) => {
    reply.hijack();
    const raw = reply.raw;
    const origin = headerText(request, 'origin');
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      // A development server of the app on another loopback port listens too.
      ...(origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}),
    });
    const stream = ctx.pushes.open(
      {
        send(event, data, id) {
          raw.write(`${id ? `id: ${id}\n` : ''}event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
        },
      },
      request.query.id,
    );
    const heartbeat = setInterval(() => raw.write(': still here\n\n'), HEARTBEAT_MS);
    const end = () => {
      clearInterval(heartbeat);
      ctx.closing.removeEventListener('abort', end);
      stream.close();
      if (!raw.writableEnded) raw.end();
    };
    request.raw.on('close', end);
    ctx.closing.addEventListener('abort', end, { once: true });
  });

  dev.post<{ Params: { subscriberId: string } }>('/push/:subscriberId', async (request, reply) => {
    const { subscriberId } = request.params;
    if (!ctx.store.subscriber(subscriberId)) {
      return fail(reply, 404, `No subscriber with id "${subscriberId}"`);
    }
    const push = buildPush(ctx.store, subscriberId, request.body ?? {});
    if (typeof push === 'string') return fail(reply, 400, push);
    const devices = ctx.pushes.deliver(subscriberId, push);
    return ok(reply, { data: { push, devices } });
  });
}
