import * as Notifications from 'expo-notifications';

import type { NotificationHandlingFacility } from './notificationHandling.types';

/**
 * How the platform treats a notification that arrives while the app is in the foreground:
 * shown like any other, ours and the portal's alike.
 */
export function configureNotificationHandling(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

({ configureNotificationHandling }) satisfies NotificationHandlingFacility;
