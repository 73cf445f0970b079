import { setNotificationHandler } from 'expo-notifications';

import { isRemoteNotification } from './notificationEvents';
import type { NotificationHandlingFacility } from './notificationHandling.types';

/**
 * How the platform treats a notification that arrives while the app is in the foreground: the
 * app's own are shown. A push is not: the app posts it again as its own, with the data that
 * opening it needs, and showing both would show it twice.
 */
export function configureNotificationHandling(): void {
  setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemoteNotification(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

({ configureNotificationHandling }) satisfies NotificationHandlingFacility;
