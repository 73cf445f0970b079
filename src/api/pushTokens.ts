import { APIS } from '../config';
import { JSON_TYPE, portalRequest } from './client';

// Nothing of either answer is read: only success or failure matters.

/** Tells the portal this device's push token for the account of the token (default: stored). */
export async function grantPushToken(pushToken: string, token?: string | null): Promise<void> {
  await portalRequest(
    `${APIS.clientDevice}/grant_push_token`,
    'PATCH',
    JSON.stringify({ push_token: pushToken }),
    JSON_TYPE,
    token,
  );
}

/** Withdraws this device's push token from the account whose access token is given. */
export async function removePushToken(accessToken: string): Promise<void> {
  await portalRequest(
    `${APIS.clientDevice}/revoke_push_token`,
    'PATCH',
    null,
    'application/json',
    accessToken,
  );
}
