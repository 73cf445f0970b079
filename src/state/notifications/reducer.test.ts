/*
 * Confirms that the notifications slice stays empty whatever is dispatched. One table feeds it an
 * action from each creator, plus an unknown one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  onNotificationOpen,
  presentNotification,
  registerPushToken,
  sendLocalNotification,
  unregisterUserPushToken,
} from './actions';
import { initialNotificationsState, notificationsReducer } from './reducer';

describe('notificationsReducer', () => {
  test.each<UnknownAction>([
    sendLocalNotification(
      'invoice_03_05_2026.pdf',
      'Download is complete',
      'DOWNLOAD_LOCAL_NOTIFICATION',
      {
        fileUrl: 'content://downloads/invoice_03_05_2026.pdf',
      },
    ),
    onNotificationOpen({ type: 'INVOICE_NOTIFICATION', sourceId: '7', userInteraction: true }),
    registerPushToken(),
    presentNotification({ title: 'New invoice', message: 'Your invoice is ready' }),
    unregisterUserPushToken('token-2'),
    { type: 'UNKNOWN_ACTION' },
  ])('$type leaves the empty slice as it was', (action) => {
    // Compared by identity: a reducer returning a fresh `{}` would pass an equality check, yet
    // count as a state change on each dispatch.
    expect(notificationsReducer(initialNotificationsState, action)).toBe(initialNotificationsState);
  });
});
