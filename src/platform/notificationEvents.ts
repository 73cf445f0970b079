import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type {
  NotificationEventListener,
  NotificationEventsFacility,
  ReportedNotification,
} from './notificationEvents.types';

function reported(
  notification: Notifications.Notification,
  userInteraction: boolean,
  foreground: boolean,
): ReportedNotification {
  const { title, body, data } = notification.request.content;
  return {
    title: title ?? undefined,
    message: body ?? undefined,
    data: data ?? {},
    userInteraction,
    foreground,
  };
}

// Pushes come with a push trigger; the app's own notifications with the trigger they were
// posted with.
export function isRemoteNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request?.trigger;
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

const isForeground = () => AppState.currentState === 'active';

export function subscribeToNotificationEvents(listener: NotificationEventListener): () => void {
  // The launching notification may come both as the last response and through the listener.
  const opened = new Set<string>();
  const open = (response: Notifications.NotificationResponse, foreground: boolean) => {
    // Action buttons are not used; only touching the notification itself opens it.
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const id = response.notification.request.identifier;
    if (opened.has(id)) return;
    opened.add(id);
    listener({
      notification: reported(response.notification, true, foreground),
      remote: isRemoteNotification(response.notification),
    });
  };
  const subscriptions = [
    Notifications.addNotificationReceivedListener((notification) =>
      listener({
        notification: reported(notification, false, isForeground()),
        remote: isRemoteNotification(notification),
      }),
    ),
    Notifications.addNotificationResponseReceivedListener((response) =>
      open(response, isForeground()),
    ),
  ];
  Promise.resolve()
    .then(() => Notifications.getLastNotificationResponseAsync())
    .then(
      (response) => response && open(response, false),
      () => undefined,
    );
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

({ subscribeToNotificationEvents }) satisfies NotificationEventsFacility;
