import { call } from 'typed-redux-saga';

import { DEFAULT_NOTIFICATION_CHANNEL_ID } from '../config';
import { showLocalNotification } from '../platform/localNotifications';
import type { SendLocalNotificationAction } from '../state/notifications/actions';
import { SEND_LOCAL_NOTIFICATION } from '../state/notifications/types';
import { latest } from './registrations';

export function* sendLocalNotificationEffect({ payload }: SendLocalNotificationAction) {
  yield* call(showLocalNotification, {
    title: payload.title,
    message: payload.message,
    // A `type` inside the data wins over the request's own.
    data: { type: payload.type, ...payload.data },
    channelId: DEFAULT_NOTIFICATION_CHANNEL_ID,
  });
}

/** Push tokens and local notifications. */
export function* notificationsEffects() {
  yield* latest(SEND_LOCAL_NOTIFICATION, sendLocalNotificationEffect);
}
