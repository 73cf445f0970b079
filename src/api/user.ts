import { APIS } from '../config';
import { portalRequest, type PortalBody } from './client';
import { PortalError } from './errors';
import { decodeOrFail, PortalClientSchema, type Client } from './schemas';
import { CLIENT_RECORD_LIMIT_BYTES, RECORD_TOO_LARGE, utf8Length } from './limits';

export type ClientAnswer = PortalBody & { data: Client };

/**
 * The subscriber's client record; `token` defaults to the stored one. The record is kept on the
 * device twice (the account in use and its list entry), so one too large to keep is refused.
 */
export async function getClient(token?: string | null): Promise<ClientAnswer> {
  const answer = await portalRequest(APIS.client, 'GET', null, 'application/json', token);
  // The device-side `accessToken` is not the portal's to set: the schema leaves it out.
  const data = decodeOrFail(PortalClientSchema, answer.data);
  if (utf8Length(JSON.stringify(data)) > CLIENT_RECORD_LIMIT_BYTES) {
    throw new PortalError(RECORD_TOO_LARGE, 'malformed');
  }
  return { ...answer, data };
}
