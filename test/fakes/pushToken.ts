import type { NotificationPermission, PushTokenFacility } from '../../src/platform/pushToken.types';

// Stands in for src/platform/pushToken. Use: jest.mock('<path>/platform/pushToken',
//   () => jest.requireActual('<path>/test/fakes/pushToken'));
// The device's push registration: the user's answer and the token are set by the test.
const device = {
  permission: 'granted' as NotificationPermission,
  token: 'fcm-device-token-1',
  held: [] as (() => void)[],
  holdNext: false,
};

export const requestNotificationPermission = jest.fn(async (): Promise<NotificationPermission> => {
  if (device.holdNext) {
    device.holdNext = false;
    await new Promise<void>((resolve) => device.held.push(resolve));
  }
  return device.permission;
});

export const getDevicePushToken = jest.fn(async () => device.token);

({ requestNotificationPermission, getDevicePushToken }) satisfies PushTokenFacility;

/** Controls for tests; `reset` goes back to a device that allows notifications. */
export const pushTokenDevice = {
  answer(permission: NotificationPermission) {
    device.permission = permission;
  },
  /** The next permission question waits until `release`. */
  holdNextQuestion() {
    device.holdNext = true;
  },
  release() {
    device.held.splice(0).forEach((resolve) => resolve());
  },
  reset() {
    Object.assign(device, { permission: 'granted', token: 'fcm-device-token-1', holdNext: false });
    device.held.length = 0;
    requestNotificationPermission.mockClear();
    getDevicePushToken.mockClear();
  },
};
