import type { Dispatch } from '@reduxjs/toolkit';

import { subscribeToNotificationEvents } from '../platform/notificationEvents';
import type { NotificationEvent } from '../platform/notificationEvents.types';
import { disabledPinAction } from '../state/localAuthentication/actions';
import { onNotificationOpen, presentNotification } from '../state/notifications/actions';
import type { NotificationData } from '../state/notifications/models';
import { getNotificationData } from '../utils/notification';

/**
 * One platform event as actions. An opened notification opens; a push that arrives is shown.
 * The app's own notifications are already shown: presenting them again would repeat them.
 */
export function handleNotificationEvent(dispatch: Dispatch, event: NotificationEvent): void {
  const notification = getNotificationData(event.notification) as NotificationData;
  if (notification.userInteraction === true) {
    // Touched while in the app: the opening may take the user out (to a file viewer), which
    // must not arm the lock.
    if (notification.foreground === true) dispatch(disabledPinAction(true));
    dispatch(onNotificationOpen(notification));
  } else if (event.remote) {
    dispatch(presentNotification(notification));
  }
}

let unsubscribe: (() => void) | null = null;

/** Once per process: later calls keep the first subscription. */
export function configureNotificationEvents(dispatch: Dispatch): void {
  if (unsubscribe) return;
  unsubscribe = subscribeToNotificationEvents((event) => handleNotificationEvent(dispatch, event));
}
