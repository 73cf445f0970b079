export interface NotificationHandlingFacility {
  /** How a notification that arrives while the app is in the foreground is treated. */
  configureNotificationHandling: () => void;
}
