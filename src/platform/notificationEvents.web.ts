import { subscribeToStreamPushes } from './devPushStream';
import type {
  NotificationEventListener,
  NotificationEventsFacility,
} from './notificationEvents.types';

/** Pushes from the development stream arrive as a phone's would. */
export function subscribeToNotificationEvents(listener: NotificationEventListener): () => void {
  return subscribeToStreamPushes((push) =>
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
}

({ subscribeToNotificationEvents }) satisfies NotificationEventsFacility;
