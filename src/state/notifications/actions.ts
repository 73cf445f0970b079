import type { NotificationData, NotificationTypeValue } from './models';
import {
  ON_NOTIFICATION_OPEN,
  PRESENT_NOTIFICATION,
  REGISTER_PUSH_TOKEN,
  SEND_LOCAL_NOTIFICATION,
  UN_REGISTER_USER_PUSH_TOKEN,
} from './types';

export type SendLocalNotificationAction = {
  type: typeof SEND_LOCAL_NOTIFICATION;
  payload: {
    title: string;
    message: string;
    type: NotificationTypeValue;
    data: Record<string, unknown>;
  };
};
export type OnNotificationOpenAction = {
  type: typeof ON_NOTIFICATION_OPEN;
  payload: NotificationData;
};
export type RegisterPushTokenAction = { type: typeof REGISTER_PUSH_TOKEN };
export type PresentNotificationAction = {
  type: typeof PRESENT_NOTIFICATION;
  payload: NotificationData;
};
export type UnregisterUserPushTokenAction = {
  type: typeof UN_REGISTER_USER_PUSH_TOKEN;
  payload: string;
};

export type NotificationsAction =
  | SendLocalNotificationAction
  | OnNotificationOpenAction
  | RegisterPushTokenAction
  | PresentNotificationAction
  | UnregisterUserPushTokenAction;

/** `data` is attached to the notification, so that opening it knows what to do. */
export const sendLocalNotification = (
  title: string,
  message: string,
  type: NotificationTypeValue,
  data: Record<string, unknown>,
): SendLocalNotificationAction => ({
  type: SEND_LOCAL_NOTIFICATION,
  payload: { title, message, type, data },
});

export const onNotificationOpen = (notification: NotificationData): OnNotificationOpenAction => ({
  type: ON_NOTIFICATION_OPEN,
  payload: notification,
});

export const registerPushToken = (): RegisterPushTokenAction => ({ type: REGISTER_PUSH_TOKEN });

export const presentNotification = (notification: NotificationData): PresentNotificationAction => ({
  type: PRESENT_NOTIFICATION,
  payload: notification,
});

/** Revokes the device's push registration for an account, using that account's own token. */
export const unregisterUserPushToken = (accessToken: string): UnregisterUserPushTokenAction => ({
  type: UN_REGISTER_USER_PUSH_TOKEN,
  payload: accessToken,
});
