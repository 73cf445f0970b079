import { pushRegistrationId, pushStreamAvailable } from './devPushStream';
import type { NotificationPermission, PushTokenFacility } from './pushToken.types';

// A browser has no native push token. A development build listens on the development portal's
// push stream and shows pushes inside the page, which needs no permission of the browser's; a
// build for anything else receives no pushes at all.

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return pushStreamAvailable() ? 'granted' : 'denied';
}

export function getDevicePushToken(): Promise<string> {
  return pushRegistrationId();
}

({ requestNotificationPermission, getDevicePushToken }) satisfies PushTokenFacility;
