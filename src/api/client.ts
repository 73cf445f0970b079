import { API, APIS, PORTAL_HTTP_ERROR } from '../config';
import { isOnline } from '../platform/network';
import { isRecord } from '../utils/isRecord';
import { getUserToken } from '../utils/storage';
import { buildDeviceToken } from './deviceToken';
import { NO_CONNECTION, PortalError } from './errors';
import { ANSWER_LIMIT_BYTES, RECORD_TOO_LARGE, utf8Length } from './limits';
import { knownSecrets, rememberSecret } from './secrets';

export { PortalError, type PortalErrorKind } from './errors';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/** The content type of every request that names one. */
export const JSON_TYPE = 'application/json';

/** The success answer every portal call shares; callers read their own fields from it. */
export interface PortalBody {
  status: 200;
  message?: string;
  [field: string]: unknown;
}

export type Headers = Record<'Authorization' | 'Velmora-App', string> & { 'Content-Type'?: string };

// Visible ASCII with inner spaces, or nothing: what a header carries unchanged everywhere.
// Anything else (CR, LF, NUL, text beyond ASCII) would make the HTTP client fail with a message
// that quotes the value, which is a secret here.
const HEADER_SAFE = /^(?:[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?)?$/;

/** A token or link code that can travel in a header as it is. */
export function isHeaderSafe(value: string): boolean {
  return HEADER_SAFE.test(value);
}

/**
 * Headers of one portal request; without a content type the request names none. Without a token
 * (undefined) the stored one goes; a null token is no account at all.
 */
export async function buildHeaders(
  contentType?: string | null,
  token?: string | null,
): Promise<Headers> {
  const authorization = (token === undefined ? await getUserToken() : token) ?? 'null';
  if (!isHeaderSafe(authorization)) throw new PortalError(PORTAL_HTTP_ERROR, 'malformed');
  return {
    ...(contentType ? { 'Content-Type': contentType } : {}),
    Authorization: authorization,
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
  if (!isOnline()) throw new PortalError(NO_CONNECTION, 'offline');
  return fetch(`${API}${path}`, {
    method,
    headers: await buildHeaders(contentType, token),
    body: body ?? undefined,
  });
}

/**
 * The one request operation: success needs HTTP 200 and a body whose `status` is 200.
 * Any other answer raises a PortalError; its message never carries a header's secret.
 */
export async function portalRequest<T extends PortalBody = PortalBody>(
  path: string,
  method: HttpMethod = 'GET',
  body?: string | null,
  contentType = 'application/json',
  token?: string | null,
): Promise<T> {
  // Without a connection the request could only fail: it is not sent.
  if (!isOnline()) throw new PortalError(NO_CONNECTION, 'offline');
  const headers = await buildHeaders(contentType, token);
  const fail = (message: string, kind: PortalError['kind'], status?: number) =>
    new PortalError(withoutSecrets(message, headers), kind, status);

  let response: Response;
  try {
    response = await fetch(`${API}${path}`, { method, headers, body: body ?? undefined });
  } catch (failure) {
    // The connection went while the request was under way.
    if (!isOnline()) throw new PortalError(NO_CONNECTION, 'offline');
    throw fail(messageOf(failure), 'network');
  }
  if (response.status !== 200) throw fail(PORTAL_HTTP_ERROR, 'http', response.status);

  const text = await readLimited(response).catch((failure: unknown) => {
    throw failure instanceof PortalError ? failure : fail(messageOf(failure), 'network');
  });
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (failure) {
    throw fail(messageOf(failure), 'malformed', response.status);
  }
  if (!isRecord(parsed)) throw fail('', 'malformed');
  if (parsed.status !== 200) {
    const message = typeof parsed.message === 'string' ? parsed.message : '';
    throw fail(message, 'body', typeof parsed.status === 'number' ? parsed.status : undefined);
  }
  lastAnswer = Date.now();
  return parsed as T;
}

let lastAnswer: number | undefined;

/** When the portal last answered a request with success in this run (ms since the epoch). */
export const lastAnswerAt = (): number | undefined => lastAnswer;

/** The answer's text, refused when it is larger than any answer the app reads. */
async function readLimited(response: Response): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > ANSWER_LIMIT_BYTES) {
    await response.body?.cancel().catch(() => undefined);
    throw new PortalError(RECORD_TOO_LARGE, 'malformed');
  }
  const text = await response.text();
  if (text.length > ANSWER_LIMIT_BYTES || utf8Length(text) > ANSWER_LIMIT_BYTES) {
    throw new PortalError(RECORD_TOO_LARGE, 'malformed');
  }
  return text;
}

export type AuthAnswer = PortalBody & { token: string };

/**
 * Exchanges an account-link code for the account's access token (the answer's `token`). A code
 * or a token that cannot travel in a header is refused at once, before it is sent or stored.
 */
export async function authenticate(code: string): Promise<AuthAnswer> {
  if (!isHeaderSafe(code)) throw new PortalError(PORTAL_HTTP_ERROR, 'malformed');
  // The code is a secret for as long as the link goes on (its later answers may quote it), and
  // so is the token issued for it, from the moment it is known.
  rememberSecret(code);
  const answer = await portalRequest(APIS.auth, 'POST', null, 'application/json', code);
  const { token } = answer;
  rememberSecret(token);
  if (typeof token !== 'string' || token === '' || !isHeaderSafe(token)) {
    throw new PortalError(PORTAL_HTTP_ERROR, 'malformed');
  }
  return { ...answer, token };
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

// A parser's message quotes the first ten characters of the body: a run of this many characters
// of a secret counts as quoting it. Longer messages are only searched for whole secrets.
const SECRET_PIECE = 8;
const PIECES_SEARCHED_UP_TO = 2000;

function quotes(message: string, secret: string): boolean {
  if (message.includes(secret)) return true;
  if (message.length > PIECES_SEARCHED_UP_TO) return false;
  for (let at = 0; at + SECRET_PIECE <= secret.length; at++) {
    if (message.includes(secret.slice(at, at + SECRET_PIECE))) return true;
  }
  return false;
}

/**
 * A message that quotes a secret, or a piece of one, is not shown: the request's own token or
 * link code and its device token, and every other secret the device holds or has in flight
 * (each kept account's token, a link code being exchanged, a token just issued).
 */
function withoutSecrets(message: string, headers: Headers): string {
  if (message === '') return message;
  const secrets = [headers.Authorization, headers['Velmora-App'], ...knownSecrets()].filter(
    (secret) => secret !== 'null' && secret.length >= 4,
  );
  return secrets.some((secret) => quotes(message, secret)) ? PORTAL_HTTP_ERROR : message;
}
