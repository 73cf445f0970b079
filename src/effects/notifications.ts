import { REHYDRATE } from 'redux-persist';
import { call, delay, put, select, take } from 'typed-redux-saga';

import { grantPushToken, removePushToken } from '../api/pushTokens';
import { DEFAULT_NOTIFICATION_CHANNEL_ID, StorageKeys } from '../config';
import { openFile } from '../platform/fileViewer';
import { showLocalNotification } from '../platform/localNotifications';
import { getDevicePushToken, requestNotificationPermission } from '../platform/pushToken';
import { setListIsDirty } from '../state/invoices/actions';
import { disabledPinAction } from '../state/localAuthentication/actions';
import { navigate } from '../state/navigation/actions';
import type { NavigationParams, RootNavigator } from '../state/navigation/models';
import { selectNavigation } from '../state/navigation/selectors';
import type {
  onNotificationOpen,
  presentNotification,
  sendLocalNotification,
  unregisterUserPushToken,
} from '../state/notifications/actions';
import { NotificationType, type NotificationData } from '../state/notifications/models';
import {
  ON_NOTIFICATION_OPEN,
  PRESENT_NOTIFICATION,
  REGISTER_PUSH_TOKEN,
  SEND_LOCAL_NOTIFICATION,
  UN_REGISTER_USER_PUSH_TOKEN,
} from '../state/notifications/types';
import { changeUserAccount } from '../state/user/actions';
import { selectUser, selectUsers } from '../state/user/selectors';
import { isRecord } from '../utils/isRecord';
import { setInAsyncStorage } from '../utils/storage';
import { ask, startRun } from './accountRuns';
import { every, latest } from './registrations';

/** Time for an account switch to draw the new account before the screen opens over it. */
export const OPEN_NAVIGATION_DELAY_MS = 500;
/**
 * At most this long for the navigator and its main tabs at a start by a notification; then it is
 * tried anyway.
 */
export const MAIN_TABS_WAIT_MS = 10_000;
const MAIN_TABS_POLL_MS = 100;

export function* sendLocalNotificationEffect({
  payload,
}: ReturnType<typeof sendLocalNotification>) {
  yield* call(showLocalNotification, {
    title: payload.title,
    message: payload.message,
    // A `type` inside the data wins over the request's own.
    data: { type: payload.type, ...payload.data },
    channelId: DEFAULT_NOTIFICATION_CHANNEL_ID,
  });
}

/**
 * Tells the portal where to reach this device for the account in use. Any failure ends the run
 * quietly: the next load of the client record tries again.
 */
export function* registerPushTokenEffect() {
  const permission = yield* call(requestNotificationPermission);
  if (permission !== 'granted') return;
  const pushToken = yield* call(getDevicePushToken);
  yield* call(setInAsyncStorage, StorageKeys.LOCAL_PUSH_TOKEN, pushToken);
  yield* ask(yield* startRun(), grantPushToken, pushToken);
}

/** With the removed account's own token: without one there is nothing to revoke it with. */
export function* unregisterUserPushTokenEffect({
  payload: accessToken,
}: ReturnType<typeof unregisterUserPushToken>) {
  if (!accessToken) return;
  try {
    yield* call(removePushToken, accessToken);
  } catch {
    // The account leaves the device all the same.
  }
}

/** The extra data a push carries as JSON text; anything else attaches nothing. */
export function parseExtraData(extraData: unknown): Record<string, unknown> {
  if (typeof extraData !== 'string' || extraData.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(extraData);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Shows a push that arrived as a local notification with the push's title and message. The
 * push's fields go with it, over its extra data, so that opening it knows what to open.
 */
export function* presentNotificationEffect({ payload }: ReturnType<typeof presentNotification>) {
  const shown = { data: parseExtraData(payload.extraData), ...payload };
  const { title, message, data: _extra, ...fields } = shown;
  yield* call(showLocalNotification, {
    title: text(title),
    message: text(message),
    data: { ...shown.data, ...fields },
    channelId: DEFAULT_NOTIFICATION_CHANNEL_ID,
  });
}

type Opening = { routeName: string; params: NavigationParams; push: boolean };

/** The screen a notification opens, or null for a type that opens none. */
export function screenFor(notification: NotificationData): Opening | null {
  switch (notification.type) {
    case NotificationType.INVOICE_NOTIFICATION:
      return {
        routeName: 'InvoiceDetails',
        params: { invoiceId: notification.sourceId },
        push: false,
      };
    case NotificationType.CUSTOM_NOTIFICATION:
      return {
        routeName: 'CustomMessage',
        params: {
          image: notification.largeIconUrl,
          message: notification.message,
          title: notification.title,
        },
        push: true,
      };
    case NotificationType.SUPPORT_TICKET:
      return {
        routeName: 'IssueView',
        params: {
          ticketId: notification.sourceId,
          message: notification.message,
          title: notification.title,
        },
        push: true,
      };
    default:
      return null;
  }
}

const isRestored = (state: unknown) =>
  (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true;

/**
 * The notification that launched the app is opened at start-up, while the device's accounts may
 * still be on their way back from storage: they are waited for, or every account would look gone.
 */
function* untilAccountsRestored() {
  if (!(yield* select(isRestored))) yield* take(REHYDRATE);
}

/**
 * Makes the account the notification is addressed to the one in use; false when the device
 * does not hold it. The switch runs as its own flow.
 */
function* chooseAccount(toUser: unknown) {
  yield* call(untilAccountsRestored);
  const users = yield* select(selectUsers);
  if (!users || users.length === 0) return false;
  const user = yield* select(selectUser);
  const addressee = toUser === undefined || toUser === null ? undefined : String(toUser);
  if (user && addressee !== undefined && String(user.id) === addressee) return true;
  const account = users.find((candidate) => String(candidate.id) === addressee);
  if (!account) return false;
  yield* put(changeUserAccount(account));
  return true;
}

const onMainTabs = (navigator: RootNavigator) => {
  if (!navigator.isReady()) return false;
  const root = navigator.getRootState();
  return root?.routes[root.index]?.name === 'Main';
};

/**
 * A notification that launched the app is opened while the splash is still up, and a screen of
 * the tabs can only open once the tabs are there. The root navigator itself may not have
 * registered yet (the first frame is still being drawn): it is waited for the same way.
 */
function* untilMainTabs() {
  for (let waited = 0; waited < MAIN_TABS_WAIT_MS; waited += MAIN_TABS_POLL_MS) {
    const navigator = yield* select(selectNavigation);
    if (navigator && onMainTabs(navigator)) return;
    yield* delay(MAIN_TABS_POLL_MS);
  }
}

/**
 * The user touched a notification. Leaving the app meanwhile (to a file viewer) must not arm the
 * lock, so it is switched off until the opening is over, however it ends.
 */
export function* onNotificationOpenEffect({
  payload: notification,
}: ReturnType<typeof onNotificationOpen>) {
  try {
    yield* put(disabledPinAction(true));
    if (notification.type === NotificationType.DOWNLOAD_LOCAL_NOTIFICATION) {
      yield* call(openFile, text(notification.fileUrl));
      return;
    }
    if (!(yield* call(chooseAccount, notification.toUser))) return;
    const opening = screenFor(notification);
    if (!opening) return;
    if (notification.type === NotificationType.INVOICE_NOTIFICATION) {
      yield* put(setListIsDirty(true));
    }
    yield* delay(OPEN_NAVIGATION_DELAY_MS);
    yield* call(untilMainTabs);
    yield* put(navigate(opening.routeName, opening.params, opening.push));
  } catch {
    // Nothing to tell the user: the notification simply opens nothing.
  } finally {
    yield* put(disabledPinAction(false));
  }
}

/** Push tokens and notifications: posting, showing, opening. */
export function* notificationsEffects() {
  yield* latest(SEND_LOCAL_NOTIFICATION, sendLocalNotificationEffect);
  yield* latest(REGISTER_PUSH_TOKEN, registerPushTokenEffect);
  yield* every(UN_REGISTER_USER_PUSH_TOKEN, unregisterUserPushTokenEffect);
  yield* latest(PRESENT_NOTIFICATION, presentNotificationEffect);
  yield* latest(ON_NOTIFICATION_OPEN, onNotificationOpenEffect);
}
