import { SignJWT } from 'jose';

import { DEFAULT_API_KEY, DEFAULT_JWT_SECRET } from '../src/config';
import type { RunningPortal } from '../src/server';

export const CLAIMS = {
  deviceId: 'test-device-1',
  deviceName: 'Test Phone',
  apiKey: DEFAULT_API_KEY,
  locale: 'es-AR',
};

/** A device token as the app signs it; claims can be replaced or (as undefined) left out. */
export async function deviceToken(
  claims: Record<string, unknown> = {},
  { secret = DEFAULT_JWT_SECRET, alg = 'HS256' } = {},
): Promise<string> {
  const payload = Object.fromEntries(
    Object.entries({ ...CLAIMS, ...claims }).filter(([, v]) => v !== undefined),
  );
  return new SignJWT(payload)
    .setProtectedHeader({ alg, typ: 'JWT' })
    .sign(new TextEncoder().encode(secret));
}

export interface Call {
  method?: string;
  /** The Authorization header; omitted when undefined. */
  token?: string;
  /** The Velmora-App header; a valid one by default, none when null. */
  device?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One request to the portal API, shaped like the app's: JSON content type on every call. */
export async function callApi(portal: RunningPortal, path: string, call: Call = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...call.headers };
  if (call.token !== undefined) headers.Authorization = call.token;
  const device = call.device === undefined ? await deviceToken() : call.device;
  if (device !== null) headers['Velmora-App'] = device;
  const response = await fetch(portal.api + path, {
    method: call.method ?? 'GET',
    headers,
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, body, text, response };
}
