/*
 * Checks the phone's notification events and foreground handling against a mocked
 * expo-notifications. The event tests subscribe through `subscribed`, then call the registered
 * listeners as the platform would and look at the events collected. Nothing here resets the mocks
 * between tests, so their recorded calls add up and the newest registration belongs to the running
 * test.
 */
import * as Notifications from 'expo-notifications';

import { configureNotificationHandling } from './notificationHandling';
import { subscribeToNotificationEvents } from './notificationEvents';
import type { NotificationEvent } from './notificationEvents.types';

// Jest lifts this call above the imports, so the modules under test load the fake as well.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
const pushTrigger = { type: 'push' } as Notifications.NotificationTrigger;

/**
 * A null trigger makes it one of the app's own notifications; the cast lets the object leave out
 * the rest of the library's type.
 */
function notification(id: string, trigger: Notifications.NotificationTrigger | null) {
  return {
    date: 0,
    request: {
      identifier: id,
      trigger,
      content: { title: 'Nueva factura', body: 'Lista', data: { type: 'INVOICE_NOTIFICATION' } },
    },
  } as unknown as Notifications.Notification;
}

const response = (
  n: Notifications.Notification,
  action = Notifications.DEFAULT_ACTION_IDENTIFIER,
) => ({ notification: n, actionIdentifier: action }) as Notifications.NotificationResponse;

async function subscribed(launch: Notifications.NotificationResponse | null = null) {
  // Queued before subscribing, because the subscription itself asks for the last response; it
  // serves one call, after which the mock answers null again.
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(launch);
  const events: NotificationEvent[] = [];
  subscribeToNotificationEvents((event) => events.push(event));
  // A timer fires after the pending promise callbacks, so a launch response is already in `events`
  // when this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const received = mocked.addNotificationReceivedListener.mock.calls.at(-1)![0];
  const responded = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
  return { events, received, responded };
}

test('arrivals and openings are reported with their texts, data and origin', async () => {
  const { events, received, responded } = await subscribed();
  received(notification('a', pushTrigger));
  received(notification('b', null));
  responded(response(notification('c', pushTrigger)));
  // Not the default action, so it adds nothing: four calls give three events.
  responded(response(notification('d', pushTrigger), 'reply-button'));
  expect(events.map((e) => [e.remote, e.notification.userInteraction])).toEqual([
    [true, false],
    [false, false],
    [true, true],
  ]);
  expect(events[0].notification).toMatchObject({
    title: 'Nueva factura',
    message: 'Lista',
    data: { type: 'INVOICE_NOTIFICATION' },
  });
});

test('the notification that launched the app is opened once, even when reported twice', async () => {
  const launching = response(notification('launch', pushTrigger));
  const { events, responded } = await subscribed(launching);
  // The launch already used this identifier, so the second report is dropped.
  responded(launching);
  expect(events).toHaveLength(1);
  expect(events[0].notification).toMatchObject({ userInteraction: true, foreground: false });
});

test('a push delivered twice arrives once; others still arrive, also after many', async () => {
  const { events, received } = await subscribed();
  received(notification('twice', pushTrigger));
  received(notification('twice', pushTrigger));
  received(notification('other', pushTrigger));
  expect(events.map((e) => e.notification.userInteraction)).toEqual([false, false]);
  // With 'twice' and 'other' this makes 152 identifiers, past the 100 remembered: n50 to n149 are
  // left, so repeating n149 still adds no event.
  for (let i = 0; i < 150; i++) received(notification(`n${i}`, pushTrigger));
  expect(events).toHaveLength(152);
  received(notification('n149', pushTrigger));
  expect(events).toHaveLength(152);
});

test('in the foreground the app’s own notifications show; a push waits to be posted again', async () => {
  configureNotificationHandling();
  const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
  expect(await handleNotification(notification('mine', null))).toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
  expect(await handleNotification(notification('push', pushTrigger))).toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });
});
