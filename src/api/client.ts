import { API, APIS, PORTAL_HTTP_ERROR } from '../config';
import { getUserToken } from '../utils/storage';
import { buildDeviceToken } from './deviceToken';
import { isRecord } from './records';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/** A failed portal call; `message` is what the user is shown (translated on display). */
export class PortalError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'PortalError';
    this.status = status;
  }
}

/** The success answer every portal call shares; callers read their own fields from it. */
export interface PortalBody {
  status: 200;
  message?: string;
  [field: string]: unknown;
}

export type Headers = Record<'Authorization' | 'Velmora-App', string> & { 'Content-Type'?: string };

/** Headers of one portal request; without a content type the request names none. */
export async function buildHeaders(
  contentType?: string | null,
  token?: string | null,
): Promise<Headers> {
  const authorization = token ?? (await getUserToken());
  return {
    ...(contentType ? { 'Content-Type': contentType } : {}),
    Authorization: authorization ?? 'null',
    'Velmora-App': await buildDeviceToken(),
  };
}

/** Sends one request to the portal and gives the raw response; checks nothing. */
export async function getApi(
  path: string,
  method: HttpMethod,
  body?: string | null,
  contentType = 'application/json',
  token?: string | null,
): Promise<Response> {
  return fetch(`${API}${path}`, {
    method,
    headers: await buildHeaders(contentType, token),
    body: body ?? undefined,
  });
}

/**
 * The one request operation: success needs HTTP 200 and a body whose `status` is 200.
 * Any other answer raises a PortalError.
 */
export async function portalRequest<T extends PortalBody = PortalBody>(
  path: string,
  method: HttpMethod = 'GET',
  body?: string | null,
  contentType = 'application/json',
  token?: string | null,
): Promise<T> {
  let response: Response;
  try {
    response = await getApi(path, method, body, contentType, token);
  } catch (failure) {
    throw new PortalError(messageOf(failure));
  }
  if (response.status !== 200) throw new PortalError(PORTAL_HTTP_ERROR, response.status);

  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch (failure) {
    throw new PortalError(messageOf(failure), response.status);
  }
  const answer = isRecord(parsed) ? parsed : {};
  if (answer.status !== 200) {
    const message = typeof answer.message === 'string' ? answer.message : '';
    throw new PortalError(message, typeof answer.status === 'number' ? answer.status : undefined);
  }
  return answer as T;
}

export type AuthAnswer = PortalBody & { token: string };

/** Exchanges an account-link code for the account's access token (the answer's `token`). */
export async function authenticate(code: string): Promise<AuthAnswer> {
  const answer = await portalRequest<PortalBody & { token?: unknown }>(
    APIS.auth,
    'POST',
    null,
    'application/json',
    code,
  );
  if (typeof answer.token !== 'string' || answer.token === '') {
    throw new PortalError(PORTAL_HTTP_ERROR);
  }
  return { ...answer, token: answer.token };
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
