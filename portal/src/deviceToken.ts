/*
 * Decides whether a device's token is accepted and, if so, which device it names. The checks run
 * in a fixed order (presence, signature, claim types, application key), and the first to fail
 * gives the reason. Refusals are returned rather than thrown, so callers branch on `ok`.
 */
import { timingSafeEqual } from 'node:crypto';

import { jwtVerify } from 'jose';

export interface DeviceClaims {
  deviceId: string;
  deviceName: string;
  apiKey: string;
  locale: string;
}

export type DeviceTokenCheck =
  | { ok: true; claims: DeviceClaims }
  | { ok: false; reason: 'missing' | 'signature' | 'claims' | 'api key' };

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first and
 * && skips the call.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Verifies the `Velmora-App` header: an HS256 token signed with the shared secret whose claims
 * name the device and carry the application's key. The app's tokens carry no expiry.
 */
export async function verifyDeviceToken(
  token: string | undefined,
  secret: string,
  apiKey: string,
): Promise<DeviceTokenCheck> {
  if (!token) return { ok: false, reason: 'missing' };
  let payload: Record<string, unknown>;
  try {
    const verified = await jwtVerify(token, new TextEncoder().encode(secret), {
      algorithms: ['HS256'],
    });
    // A header without `typ` passes; `at+jwt`, for example, is refused.
    if (verified.protectedHeader.typ !== undefined && verified.protectedHeader.typ !== 'JWT') {
      return { ok: false, reason: 'signature' };
    }
    payload = verified.payload;
  } catch {
    // Malformed tokens and other algorithms end here too, as does a passed `exp` if a token
    // carries one.
    return { ok: false, reason: 'signature' };
  }
  const { deviceId, deviceName, apiKey: sentKey, locale } = payload;
  if (
    typeof deviceId !== 'string' ||
    typeof deviceName !== 'string' ||
    typeof sentKey !== 'string' ||
    typeof locale !== 'string'
  ) {
    return { ok: false, reason: 'claims' };
  }
  if (!sameText(sentKey, apiKey)) return { ok: false, reason: 'api key' };
  return { ok: true, claims: { deviceId, deviceName, apiKey: sentKey, locale } };
}
