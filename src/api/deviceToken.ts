import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { API_KEY, JWT_SECRET_SIGN } from '../config';
import { getDeviceId, getDeviceName, getLocale } from '../platform/device';
import { base64url } from './base64url';

/** What the device token tells the portal; the field order is part of the token. */
export interface DeviceClaims {
  deviceId: string;
  deviceName: string;
  apiKey: string;
  locale: string;
}

const HEADER = base64url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

/** An HS256 JSON Web Token in compact form. */
export function signJwt(claims: DeviceClaims, secret: string): string {
  const body = `${HEADER}.${base64url(utf8ToBytes(JSON.stringify(claims)))}`;
  const signature = hmac(sha256, utf8ToBytes(secret), utf8ToBytes(body));
  return `${body}.${base64url(signature)}`;
}

export async function deviceClaims(): Promise<DeviceClaims> {
  return {
    deviceId: await getDeviceId(),
    deviceName: getDeviceName(),
    apiKey: API_KEY,
    locale: getLocale(),
  };
}

/** Signed anew for every request, so a change of locale reaches the portal at once. */
export async function buildDeviceToken(): Promise<string> {
  return signJwt(await deviceClaims(), JWT_SECRET_SIGN);
}
