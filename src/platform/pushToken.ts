import { getDevicePushTokenAsync, requestPermissionsAsync } from 'expo-notifications';

import type { NotificationPermission, PushTokenFacility } from './pushToken.types';

export type { NotificationPermission } from './pushToken.types';

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  // iOS no longer takes a separate request for announcements: alerts cover them.
  const { status } = await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

/** The FCM token on Android, the APNs token on iOS: the portal sends to these directly. */
export async function getDevicePushToken(): Promise<string> {
  const { data } = await getDevicePushTokenAsync();
  if (typeof data !== 'string' || data === '') throw new Error('the device gave no push token');
  return data;
}

({ requestNotificationPermission, getDevicePushToken }) satisfies PushTokenFacility;
