import { subscribeToStreamPushes } from './devPushStream';
import { subscribeToOpenedNotifications } from './localNotifications.web';
import type {
  NotificationEventListener,
  NotificationEventsFacility,
} from './notificationEvents.types';

/**
 * Pushes from the development stream arrive as a phone's would, and an opened banner is reported
 * as a touched notification: its data are what was attached when it was shown.
 */
export function subscribeToNotificationEvents(listener: NotificationEventListener): () => void {
  const stopOpened = subscribeToOpenedNotifications((opened) =>
    listener({
      notification: {
        title: opened.title,
        message: opened.message,
        data: opened.data,
        userInteraction: true,
        foreground: true,
      },
      remote: false,
    }),
  );
  const stopPushes = subscribeToStreamPushes((push) =>
    listener({
      notification: {
        title: push.title,
        message: push.message,
        data: push.data,
        userInteraction: false,
        foreground: document.visibilityState === 'visible',
      },
      remote: true,
    }),
  );
  return () => {
    stopOpened();
    stopPushes();
  };
}

({ subscribeToNotificationEvents }) satisfies NotificationEventsFacility;
