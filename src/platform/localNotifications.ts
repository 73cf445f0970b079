import * as Notifications from 'expo-notifications';

export interface LocalNotification {
  title: string;
  message: string;
  data: Record<string, unknown>;
  /** Android channel; the small icon is the app's "notification_icon" resource. */
  channelId: string;
}

/** Posts a notification now; whether it shows in the foreground is the handler's choice. */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: notification.title, body: notification.message, data: notification.data },
    trigger: { channelId: notification.channelId },
  });
}
