import type { FastifyReply, FastifyRequest } from 'fastify';

// The answers the app's client judges: success is HTTP 200 with body status 200; a body
// status other than 200 carries a message the app shows; any other HTTP status is a
// generic failure on the app's side, whatever the body says.

export const MESSAGES = {
  badDevice: 'Invalid application credentials',
  unauthorized: 'Unauthorized',
  forbidden: 'Forbidden',
  invoiceNotFound: 'Factura no encontrada',
  badLinkCode: 'El código de vinculación no es válido o ya venció',
  notFound: 'Not found',
  internal: 'Internal server error',
} as const;

export function ok<T extends object>(reply: FastifyReply, body: T): FastifyReply {
  return reply.code(200).send({ status: 200, ...body });
}

/** HTTP 200 whose body reports the failure: the app shows `message` to the subscriber. */
export function refuse(reply: FastifyReply, status: number, message?: string): FastifyReply {
  return reply.code(200).send(message === undefined ? { status } : { status, message });
}

/** A failure at the HTTP level, with the same body shape for people reading it. */
export function fail(reply: FastifyReply, httpStatus: number, message: string): FastifyReply {
  return reply.code(httpStatus).send({ status: httpStatus, message });
}

/** The address the caller reached the portal at, so the links we hand out work for it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
