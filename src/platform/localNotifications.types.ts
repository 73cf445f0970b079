export interface LocalNotification {
  title: string;
  message: string;
  data: Record<string, unknown>;
  /** Android channel; the small icon is the app's "notification_icon" resource. */
  channelId: string;
}

export interface LocalNotificationsFacility {
  /** Posts a notification now. */
  showLocalNotification: (notification: LocalNotification) => Promise<void>;
}
