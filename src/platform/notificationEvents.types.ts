/**
 * A notification as the platform reports it: its texts and fields at top level, the data it
 * carries in `data`, and whether the user opened it.
 */
export interface ReportedNotification {
  title?: string;
  message?: string;
  data: Record<string, unknown>;
  /** The user opened (touched) it. */
  userInteraction: boolean;
  /** The app was in the foreground at the event. */
  foreground: boolean;
}

export interface NotificationEvent {
  notification: ReportedNotification;
  /** It came from the portal, not from the app's own local notifications. */
  remote: boolean;
}

export type NotificationEventListener = (event: NotificationEvent) => void;

/** Notifications arriving and being opened; the one that launched the app comes as an event. */
export interface NotificationEventsFacility {
  subscribeToNotificationEvents: (listener: NotificationEventListener) => () => void;
}
