import type { FastifyInstance } from 'fastify';

import { fail, MESSAGES, ok, refuse } from '../answers';
import { deviceOf, type PortalContext } from '../context';
import { subscriberOf } from './client';

// The device is the one named by the signed device token; the account is the access token's.
export function clientDeviceRoutes(api: FastifyInstance, ctx: PortalContext): void {
  api.patch('/client_device/grant_push_token', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    const body = request.body as { push_token?: unknown } | null | undefined;
    const pushToken = typeof body === 'object' && body !== null ? body.push_token : undefined;
    if (typeof pushToken !== 'string' || pushToken.trim() === '') {
      return refuse(reply, 422, 'El push_token debe ser un texto no vacío');
    }
    const { deviceId, deviceName } = deviceOf(request);
    ctx.store.grantPushToken(subscriber.id, { deviceId, deviceName }, pushToken);
    return ok(reply, {});
  });

  // Sent for an account being removed from the device, with that account's token; nothing
  // registered is not an error, so removing an account always succeeds.
  api.patch('/client_device/revoke_push_token', async (request, reply) => {
    const subscriber = subscriberOf(ctx, request);
    if (!subscriber) return fail(reply, 401, MESSAGES.unauthorized);
    ctx.store.revokePushToken(subscriber.id, deviceOf(request).deviceId);
    return ok(reply, {});
  });
}
