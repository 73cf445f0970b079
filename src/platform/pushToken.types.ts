/** The answer to asking for notification permission. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** Registration for pushes: the user's permission and the device's own push token. */
export interface PushTokenFacility {
  requestNotificationPermission: () => Promise<NotificationPermission>;
  /** The platform's native token for this device (not a relay service's). */
  getDevicePushToken: () => Promise<string>;
}
