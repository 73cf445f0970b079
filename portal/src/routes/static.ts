/*
 * Answers logo requests from ctx.images by file name, as PNG that caches may keep for an hour; an
 * unknown name gets a 404.
 */
import type { FastifyInstance } from 'fastify';

import { fail, MESSAGES } from '../answers';
import type { PortalContext } from '../context';

export function staticRoutes(app: FastifyInstance, ctx: PortalContext): void {
  app.get<{ Params: { file: string } }>('/static/logos/:file', async (request, reply) => {
    const image = ctx.images.get(request.params.file);
    if (!image) return fail(reply, 404, MESSAGES.notFound);
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(image);
  });
}
