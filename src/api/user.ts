import { APIS, PORTAL_HTTP_ERROR } from '../config';
import type { Client } from '../state/user/models';
import { PortalError, portalRequest, type PortalBody } from './client';
import { idOf, isRecord, textOr } from './records';

export type ClientAnswer = PortalBody & { data: Client };

/** The subscriber's client record; `token` defaults to the stored one. */
export async function getClient(token?: string | null): Promise<ClientAnswer> {
  const answer = await portalRequest(APIS.client, 'GET', null, 'application/json', token);
  return { ...answer, data: toClient(answer.data) };
}

function toClient(data: unknown): Client {
  const id = isRecord(data) ? idOf(data.id) : undefined;
  // Without an id the record cannot be told apart from the device's other accounts.
  if (!isRecord(data) || id === undefined) throw new PortalError(PORTAL_HTTP_ERROR);
  const { accessToken: _deviceSide, ...fields } = data;
  return {
    ...(fields as Omit<Client, 'id' | 'name'>),
    id,
    name: textOr(data.name, ''),
    current_account: isRecord(data.current_account) ? data.current_account : null,
    contracts: Array.isArray(data.contracts) ? (data.contracts as Client['contracts']) : [],
    isp_branding: isRecord(data.isp_branding)
      ? (data.isp_branding as unknown as Client['isp_branding'])
      : null,
  };
}
