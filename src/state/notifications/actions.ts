/*
 * Creates the actions that ask for notification work. None of them changes state: the slice's
 * reducer has no case for them, so they act only as messages to effects. Those about an existing
 * notification carry it as one flattened record.
 */
import { createAction } from '@reduxjs/toolkit';

import type { NotificationData, NotificationTypeValue } from './models';
import {
  ON_NOTIFICATION_OPEN,
  PRESENT_NOTIFICATION,
  REGISTER_PUSH_TOKEN,
  SEND_LOCAL_NOTIFICATION,
  UN_REGISTER_USER_PUSH_TOKEN,
} from './types';

/** `data` is attached to the notification, so that opening it knows what to do. */
export const sendLocalNotification = createAction(
  SEND_LOCAL_NOTIFICATION,
  (title: string, message: string, type: NotificationTypeValue, data: Record<string, unknown>) => ({
    payload: { title, message, type, data },
  }),
);

/**
 * Every field of the payload is optional, so a handler has to cope with a missing `type` or
 * `sourceId`.
 */
export const onNotificationOpen = createAction<NotificationData, typeof ON_NOTIFICATION_OPEN>(
  ON_NOTIFICATION_OPEN,
);

/**
 * Takes no argument: the token itself is not part of the action.
 */
export const registerPushToken = createAction(REGISTER_PUSH_TOKEN);

export const presentNotification = createAction<NotificationData, typeof PRESENT_NOTIFICATION>(
  PRESENT_NOTIFICATION,
);

/** Revokes the device's push registration for an account; the payload is that account's token. */
export const unregisterUserPushToken = createAction<string, typeof UN_REGISTER_USER_PUSH_TOKEN>(
  UN_REGISTER_USER_PUSH_TOKEN,
);

export type SendLocalNotificationAction = ReturnType<typeof sendLocalNotification>;
export type OnNotificationOpenAction = ReturnType<typeof onNotificationOpen>;
export type RegisterPushTokenAction = ReturnType<typeof registerPushToken>;
export type PresentNotificationAction = ReturnType<typeof presentNotification>;
export type UnregisterUserPushTokenAction = ReturnType<typeof unregisterUserPushToken>;

/**
 * Joined into `AppAction`; a new notification action has to be added here by hand.
 */
export type NotificationsAction =
  | SendLocalNotificationAction
  | OnNotificationOpenAction
  | RegisterPushTokenAction
  | PresentNotificationAction
  | UnregisterUserPushTokenAction;
