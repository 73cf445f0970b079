import type { NotificationHandlingFacility } from './notificationHandling.types';

/** Browsers show no notifications of the app's own. */
export function configureNotificationHandling(): void {}

({ configureNotificationHandling }) satisfies NotificationHandlingFacility;
