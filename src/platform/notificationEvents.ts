import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponseAsync,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';
import { AppState } from 'react-native';

import type {
  NotificationEventListener,
  NotificationEventsFacility,
  ReportedNotification,
} from './notificationEvents.types';

function reported(
  notification: Notification,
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
export function isRemoteNotification(notification: Notification): boolean {
  const trigger = notification.request?.trigger;
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

const isForeground = () => AppState.currentState === 'active';

// Enough to recognise a repeat, which comes soon after the first; older ones are forgotten.
const REMEMBERED = 100;

/** Tells whether an identifier is new, remembering the last few it was asked about. */
function firstTimeOf(): (id: string) => boolean {
  const seen = new Set<string>();
  return (id) => {
    if (seen.has(id)) return false;
    seen.add(id);
    if (seen.size > REMEMBERED) seen.delete(seen.values().next().value as string);
    return true;
  };
}

export function subscribeToNotificationEvents(listener: NotificationEventListener): () => void {
  // The launching notification may come both as the last response and through the listener,
  // and the received listener can deliver one notification twice: each is reported once.
  const firstOpening = firstTimeOf();
  const firstArrival = firstTimeOf();
  const open = (response: NotificationResponse, foreground: boolean) => {
    // Action buttons are not used; only touching the notification itself opens it.
    if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
    if (!firstOpening(response.notification.request.identifier)) return;
    listener({
      notification: reported(response.notification, true, foreground),
      remote: isRemoteNotification(response.notification),
    });
  };
  const subscriptions = [
    addNotificationReceivedListener((notification) => {
      if (!firstArrival(notification.request.identifier)) return;
      listener({
        notification: reported(notification, false, isForeground()),
        remote: isRemoteNotification(notification),
      });
    }),
    addNotificationResponseReceivedListener((response) => open(response, isForeground())),
  ];
  Promise.resolve()
    .then(() => getLastNotificationResponseAsync())
    .then(
      (response) => response && open(response, false),
      () => undefined,
    );
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

({ subscribeToNotificationEvents }) satisfies NotificationEventsFacility;
