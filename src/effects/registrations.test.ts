/*
 * Makes one notification run fail, then checks that the same registration and a different one
 * still respond and that the effects as a whole keep running.
 */
import { createTestStore } from '../../test/harness';
import { showLocalNotification } from '../platform/localNotifications';
import { sendLocalNotification } from '../state/notifications/actions';
import { onAppReady } from '../state/root/actions';

jest.mock('../platform/localNotifications', () =>
  jest.requireActual('../../test/fakes/localNotifications'),
);

test('a failure a run does not handle ends that run only', async () => {
  const app = createTestStore();
  jest.mocked(showLocalNotification).mockRejectedValue(new Error('no notification service'));
  app.store.dispatch(sendLocalNotification('t', 'm', 'DOWNLOAD_LOCAL_NOTIFICATION', {}));
  // The failed run puts no action to wait for, so a short real pause lets the rejection pass
  // through.
  await new Promise((resolve) => setTimeout(resolve, 10));

  // The same registration and the others still answer.
  jest.mocked(showLocalNotification).mockResolvedValue(undefined);
  app.store.dispatch(sendLocalNotification('t2', 'm2', 'DOWNLOAD_LOCAL_NOTIFICATION', { a: 1 }));
  app.store.dispatch(onAppReady());
  // This action comes from another registration, so its arrival shows that the failure did not
  // spread.
  await app.untilAction('SET_FIRST_INIT');
  expect(app.state().rootReducer.firstInit).toBe(true);
  expect(showLocalNotification).toHaveBeenLastCalledWith({
    title: 't2',
    message: 'm2',
    data: { type: 'DOWNLOAD_LOCAL_NOTIFICATION', a: 1 },
    channelId: 'velmora-app',
  });
  expect(app.effects.isRunning()).toBe(true);
  app.stop();
});
