import { scheduleNotificationAsync } from 'expo-notifications';

import type { LocalNotification, LocalNotificationsFacility } from './localNotifications.types';

export type { LocalNotification } from './localNotifications.types';

/** Posts a notification now; whether it shows in the foreground is the handler's choice. */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await scheduleNotificationAsync({
    content: { title: notification.title, body: notification.message, data: notification.data },
    trigger: { channelId: notification.channelId },
  });
}

({ showLocalNotification }) satisfies LocalNotificationsFacility;
