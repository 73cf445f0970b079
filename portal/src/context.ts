import type { FastifyRequest } from 'fastify';

import type { SharedSecrets } from './config';
import type { DeviceClaims } from './deviceToken';
import type { FaultSwitch } from './faults';
import type { PushHub } from './pushStream';
import type { PortalStore } from './store';

export interface RecordedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  /** Without the query. */
  path: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or null when there is none. */
  body: unknown;
  at: number;
}

/** What the routes of one running portal share. */
export interface PortalContext {
  store: PortalStore;
  /** Streams of the web builds that registered for pushes. */
  pushes: PushHub;
  faults: FaultSwitch;
  requests: RecordedRequest[];
  secrets: SharedSecrets;
  images: ReadonlyMap<string, Buffer>;
  logRequests: boolean;
  /** Aborted when the portal closes, so no delayed answer keeps the process alive. */
  closing: AbortSignal;
}

export function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

const devices = new WeakMap<FastifyRequest, DeviceClaims>();

/** Kept by the API's checks once the device token is accepted. */
export function rememberDevice(request: FastifyRequest, claims: DeviceClaims): void {
  devices.set(request, claims);
}

/** The claims of the request's accepted device token. */
export function deviceOf(request: FastifyRequest): DeviceClaims {
  const claims = devices.get(request);
  if (!claims) throw new Error('the device token was not checked for this request');
  return claims;
}
