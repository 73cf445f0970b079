/*
 * Calls the handler directly with a recording dispatch, so no store or platform subscription takes
 * part. Each row gives one event and the exact actions expected from it, in order. User
 * interaction separates an opening from an arrival; after that, foreground matters for openings
 * and remote for arrivals.
 */
import type { NotificationEvent } from '../platform/notificationEvents.types';
import { handleNotificationEvent } from './notificationEvents';

/**
 * Carries its own title so the first row can show that the top-level title wins. The opened rows
 * have no top-level title and keep this one.
 */
const push = { type: 'INVOICE_NOTIFICATION', sourceId: '100114', toUser: '1001', title: 'Data' };

describe('the notification event handler', () => {
  test.each<{ name: string; event: NotificationEvent; expected: [string, unknown][] }>([
    {
      name: 'a push arriving is presented, its top-level title over the one in its data',
      event: {
        notification: {
          title: 'Top',
          message: 'M',
          data: push,
          userInteraction: false,
          foreground: true,
        },
        remote: true,
      },
      expected: [
        [
          'PRESENT_NOTIFICATION',
          { ...push, title: 'Top', message: 'M', userInteraction: false, foreground: true },
        ],
      ],
    },
    {
      name: 'one of the app’s own arriving is already shown: nothing',
      event: {
        notification: { title: 'f.pdf', data: {}, userInteraction: false, foreground: true },
        remote: false,
      },
      expected: [],
    },
    {
      name: 'opened in the foreground: the lock is held off first',
      event: {
        notification: { data: push, userInteraction: true, foreground: true },
        remote: false,
      },
      expected: [
        ['DISABLED_PIN_ACTION', true],
        ['ON_NOTIFICATION_OPEN', { ...push, userInteraction: true, foreground: true }],
      ],
    },
    {
      name: 'opened from outside the app (or launching it): only the opening',
      event: {
        notification: { data: push, userInteraction: true, foreground: false },
        remote: true,
      },
      expected: [['ON_NOTIFICATION_OPEN', { ...push, userInteraction: true, foreground: false }]],
    },
  ])('$name', ({ event, expected }) => {
    const dispatch = jest.fn((action) => action);
    handleNotificationEvent(dispatch, event);
    // Comparing the whole call list checks number and order too: an empty expectation means
    // nothing was dispatched, and the lock must be held off before the opening.
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.payload])).toEqual(expected);
  });
});
