import { APIS } from '../config';
import { portalRequest } from './client';

// Nothing of either answer is read: only success or failure matters.

/** Tells the portal this device's push token for the account in use (the stored token). */
export async function grantPushToken(pushToken: string): Promise<void> {
  await portalRequest(
    `${APIS.clientDevice}/grant_push_token`,
    'PATCH',
    JSON.stringify({ push_token: pushToken }),
    'application/json',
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
