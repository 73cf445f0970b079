import type { AppDispatch } from '../state/hooks';
import { configureNotificationEvents } from '../effects/notificationEvents';
import { configureNotificationHandling } from '../platform/notificationHandling';

/**
 * Done once at start-up, before anything is drawn: how notifications show in the foreground,
 * and their events (the one that launched the app among them) turned into actions.
 */
export function prepareMainTabs(dispatch: AppDispatch): void {
  configureNotificationHandling();
  configureNotificationEvents(dispatch);
}
