export interface NotificationChannelFacility {
  /** Creates the channel local notifications are posted on, where the platform has channels. */
  createNotificationChannel: (id: string, name: string) => Promise<void>;
}
