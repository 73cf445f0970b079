import type { FastifyRequest } from 'fastify';

import type { SharedSecrets } from './config';
import type { FaultSwitch } from './faults';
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
