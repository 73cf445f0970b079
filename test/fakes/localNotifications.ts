import type {
  LocalNotification,
  LocalNotificationsFacility,
} from '../../src/platform/localNotifications.types';

// Stands in for src/platform/localNotifications: posted notifications are only recorded.
// Use: jest.mock('<path>/platform/localNotifications',
//   () => jest.requireActual('<path>/test/fakes/localNotifications'));

export const showLocalNotification = jest.fn(
  async (_notification: LocalNotification): Promise<void> => undefined,
);

({ showLocalNotification }) satisfies LocalNotificationsFacility;
