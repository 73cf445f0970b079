import { DEFAULT_NOTIFICATION_CHANNEL_ID } from '../config';
import { prepareMainTabs } from '../navigation/prepareMainTabs';
import { providePushStreamDecoders } from '../platform/devPushStream';
import { createNotificationChannel } from '../platform/notificationChannel';
import { loadApplication } from './applicationBundle';
import { translateFromTablesUntilServiceStarts } from './firstTranslations';
import { fetchSharedBundleWithParts } from './sharedBundle';
import { store } from './store';

/** Work done once per process before the root component is registered. */
export function prepareApplication(): void {
  fetchSharedBundleWithParts();
  translateFromTablesUntilServiceStarts();
  providePushStreamDecoders(loadApplication);
  prepareMainTabs(store.dispatch);
  // Not awaited: the channel only has to exist before the first local notification.
  createNotificationChannel(DEFAULT_NOTIFICATION_CHANNEL_ID, 'default').catch(() => undefined);
}
