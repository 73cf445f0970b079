/*
 * Runs the notification effects in a test store against a test portal, with fakes for the push
 * token, the file viewer and local notifications. Tests link accounts first, which itself triggers
 * requests and actions, so the linking helper waits for these and clears both logs before the real
 * scenario starts. Assertions then read the portal's requests, the fakes' calls and the ordered
 * list of dispatched actions. Time is real here: some waits poll for a condition, and others let a
 * span pass to show that nothing more happens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { effectsTestBed, linkAccount } from '../../test/effects';
import { openFile } from '../../test/fakes/fileViewer';
import { getDevicePushToken, pushTokenDevice } from '../../test/fakes/pushToken';
import { createTestStore } from '../../test/harness';
import { startTestPortal } from '../../test/portal';
import { showLocalNotification } from '../platform/localNotifications';
import {
  onNotificationOpen,
  presentNotification,
  registerPushToken,
  unregisterUserPushToken,
} from '../state/notifications/actions';
import type { NotificationData } from '../state/notifications/models';
import { setNavigationRef } from '../state/navigation/actions';
import type { RootNavigator } from '../state/navigation/models';
import { deleteUserAccount, refreshUser } from '../state/user/actions';

// Jest lifts these mocks above the imports. Through requireActual the effects and this test share
// one instance of each fake, so answers set here reach the effects and their calls can be read
// back.
jest.mock('../platform/pushToken', () => jest.requireActual('../../test/fakes/pushToken'));
jest.mock('../platform/fileViewer', () => jest.requireActual('../../test/fakes/fileViewer'));
jest.mock('../platform/localNotifications', () =>
  jest.requireActual('../../test/fakes/localNotifications'),
);

const portal = startTestPortal();
const bed = effectsTestBed();

// The fakes belong to the module and outlive a single test. mockReset also drops a queued one-time
// rejection, which would otherwise leak into a later test.
beforeEach(() => {
  pushTokenDevice.reset();
  openFile.mockReset();
  jest.mocked(showLocalNotification).mockReset();
});

/** Links the accounts in order (the last is in use) and forgets what that took. */
async function linkAll(...ids: string[]) {
  const flagLoads = () => portal.current.requests.filter((r) => r.path.includes('/feature_flags'));
  // Accounts are linked strictly one after another, since the last one linked is the one in use.
  // The request log is not cleared in between, so for three accounts the waits are for one, two
  // and three flag loads.
  for (const [index, id] of ids.entries()) {
    await linkAccount(bed.app, portal.current.linkFor(id));
    await bed.app.until(() => flagLoads().length >= index + 1, 'the flag load');
  }
  // The flag load does not mark the end of the work a link starts. Clearing the logs before that
  // work is over would let its late requests count as part of the test.
  await settle();
  bed.app.actions.length = 0;
  portal.current.requests.length = 0;
}

/** Lets runs that are under way (a registration after a link) finish. */
const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Filters the log afresh on each call, so these helpers can be polled while requests are still
 * arriving.
 */
const requestsTo = (end: string) => portal.current.requests.filter((r) => r.path.endsWith(end));
const grants = () => requestsTo('/grant_push_token');
const revocations = () => requestsTo('/revoke_push_token');

describe('registering the push token', () => {
  test('with permission, each load of the client record grants the device token again', async () => {
    await linkAll('1001');
    expect(await AsyncStorage.getItem('localPushToken')).toBe('fcm-device-token-1');
    for (const round of [1, 2]) {
      // Each refresh accounts for two of these actions, so the target is the present count plus
      // two: from 0 the first round waits for 2, and the second for 4. It must be computed before
      // the dispatch, or actions already logged would shift it.
      const done = bed.app.payloadsOf('SET_IS_USER_REFRESHING').length + 2;
      bed.app.store.dispatch(refreshUser(true));
      await bed.app.until(() => bed.app.payloadsOf('SET_IS_USER_REFRESHING').length === done);
      await bed.app.until(() => grants().length === round, `grant ${round}`);
    }
    // Leaves time for a surplus grant to show up before the exact list is compared.
    await settle();
    expect(grants().map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ push_token: 'fcm-device-token-1' }, portal.current.accessTokenOf('1001')],
      [{ push_token: 'fcm-device-token-1' }, portal.current.accessTokenOf('1001')],
    ]);
    // The portal keeps one entry for the device although the same token was granted repeatedly.
    expect(portal.current.pushTokensOf('1001').map((r) => r.pushToken)).toEqual([
      'fcm-device-token-1',
    ]);
  });

  test.each(['denied', 'undetermined'] as const)(
    'permission %s: nothing is obtained, stored or sent',
    async (answer) => {
      // Has to come before the link, because linking an account already starts a registration.
      pushTokenDevice.answer(answer);
      await linkAll('1001');
      bed.app.store.dispatch(registerPushToken());
      await settle();
      expect(getDevicePushToken).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('localPushToken')).toBeNull();
      expect(grants()).toEqual([]);
      expect(portal.current.pushTokensOf('1001')).toEqual([]);
    },
  );

  test('a new registration cancels one still running', async () => {
    await linkAll('1001');
    // The first registration stops at the permission question while the second runs through to its
    // grant. Releasing the question afterwards would let a first run that was still alive send
    // another grant, so a count of one proves it was cancelled.
    pushTokenDevice.holdNextQuestion();
    bed.app.store.dispatch(registerPushToken());
    bed.app.store.dispatch(registerPushToken());
    await bed.app.until(() => grants().length === 1, 'the second grant');
    pushTokenDevice.release();
    await settle();
    expect(grants()).toHaveLength(1);
  });

  test('a refused grant ends quietly and the next one goes out', async () => {
    await linkAll('1001');
    // The fault applies once, so the first grant gets status 500 and the second reaches a working
    // portal.
    portal.current.setFault({ path: '/portal_api/client_device', httpStatus: 500, times: 1 });
    bed.app.store.dispatch(registerPushToken());
    await bed.app.until(() => grants().length === 1);
    bed.app.store.dispatch(registerPushToken());
    await bed.app.until(() => portal.current.pushTokensOf('1001').length === 1, 'the retry');
    expect(bed.toastTexts()).toEqual([]);
  });
});

describe('revoking the push token', () => {
  test('each deleted account is revoked with its own token, not the stored one', async () => {
    await linkAll('1001', '1002', '2001');
    // Taken before either deletion, so both records can still be looked up whatever the first
    // deletion does to the state.
    const users = bed.app.state().userReducer.users;
    const byId = (id: string) => users.find((u) => u.id === id)!;
    bed.app.store.dispatch(deleteUserAccount(byId('1001')));
    bed.app.store.dispatch(deleteUserAccount(byId('2001')));
    await bed.app.until(() => revocations().length === 2, 'both revocations');
    // Both sides are sorted because the two revocations may go out in either order.
    expect(
      revocations()
        .map((r) => r.headers.authorization)
        .sort(),
    ).toEqual([portal.current.accessTokenOf('1001'), portal.current.accessTokenOf('2001')].sort());
    // A request is logged before its effect on the portal is certain, so the removal needs a wait
    // of its own.
    await bed.app.until(() => portal.current.pushTokensOf('2001').length === 0);
    expect(portal.current.pushTokensOf('1001')).toEqual([]);
  });

  test('without a token in the request nothing is sent; a failure is ignored', async () => {
    await linkAll('1001');
    bed.app.store.dispatch(unregisterUserPushToken(''));
    portal.current.setFault({ path: '/portal_api/client_device', httpStatus: 500 });
    // This token belongs to an account the device has not linked, so the header below can only
    // have come from the request itself and not from the account in use.
    bed.app.store.dispatch(unregisterUserPushToken(portal.current.accessTokenOf('1002')));
    await bed.app.until(() => revocations().length === 1);
    // Gives any further revocation time to appear before the list is checked for exactly one.
    await settle();
    expect(revocations().map((r) => r.headers.authorization)).toEqual([
      portal.current.accessTokenOf('1002'),
    ]);
    expect(bed.toastTexts()).toEqual([]);
  });
});

describe('presenting a push that arrived', () => {
  test('shows its title and message with its fields over its extra data', async () => {
    // The extra data has a type of its own to create a clash: campaign is added to the attached
    // data, while type stays INVOICE_NOTIFICATION because the push's own fields win.
    const push: NotificationData = {
      type: 'INVOICE_NOTIFICATION',
      sourceId: '100114',
      toUser: '1001',
      title: 'Nueva factura',
      message: 'Tu factura 0004-00100114 ya está disponible',
      extraData: '{"campaign":"march","type":"IGNORED"}',
      userInteraction: false,
    };
    bed.app.store.dispatch(presentNotification(push));
    await bed.app.until(() => jest.mocked(showLocalNotification).mock.calls.length === 1);
    expect(jest.mocked(showLocalNotification)).toHaveBeenCalledWith({
      title: 'Nueva factura',
      message: 'Tu factura 0004-00100114 ya está disponible',
      channelId: 'velmora-app',
      data: expect.objectContaining({
        campaign: 'march',
        type: 'INVOICE_NOTIFICATION',
        sourceId: '100114',
        toUser: '1001',
      }),
    });
  });

  // An array is valid JSON but has no named fields to attach, so it is treated like text that
  // cannot be parsed.
  test.each([
    ['is not JSON', '{campaign'],
    ['is not a record', '[1,2]'],
    ['is empty', ''],
  ])('extra data that %s attaches nothing, and the next push is shown too', async (_n, extra) => {
    bed.app.store.dispatch(presentNotification({ title: 'A', message: 'a', extraData: extra }));
    // Shown only if the bad extra data of the first push did not end the effect that listens for
    // pushes.
    bed.app.store.dispatch(presentNotification({ title: 'B', message: 'b' }));
    await bed.app.until(() => jest.mocked(showLocalNotification).mock.calls.length === 2);
    const [first] = jest.mocked(showLocalNotification).mock.calls[0];
    expect(first).toMatchObject({ title: 'A', message: 'a' });
    // Only the raw extraData string is left in the data: nothing was unpacked from it, and the
    // title and message travel outside the data.
    expect(Object.keys(first.data).sort()).toEqual(['extraData']);
  });
});

/** The app's navigator, drawn and on the main tabs: an opening has nothing to wait for. */
const onMainTabs = () =>
  ({
    // Being ready with Main as the root route is what an opening waits for, so with this navigator
    // only its fixed wait remains. The mocked dispatch means no screen really moves.
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ name: 'Main' }] }),
    dispatch: jest.fn(),
  }) as unknown as RootNavigator;

describe('opening a notification', () => {
  // Other actions, such as those of loading an account, may fall in between at varying moments.
  // Keeping only these types and the navigation makes the order comparable.
  const WATCHED = ['DISABLED_PIN_ACTION', 'CHANGE_USER_ACCOUNT', 'SET_LIST_IS_DIRTY'];
  const NAVIGATION = 'DISPATCH_NAVIGATION';

  beforeEach(() => {
    // Applies to the shared store only; a test that creates its own store has to register a
    // navigator there itself.
    bed.app.store.dispatch(setNavigationRef(onMainTabs()));
  });

  /** The actions that tell what the opening did, in order, shortened to type and payload. */
  const steps = (actions: UnknownAction[]) =>
    actions
      .filter((a) => WATCHED.includes(a.type) || a.type === NAVIGATION)
      .map((a) => {
        const payload = (a as { payload?: unknown }).payload;
        if (a.type === 'CHANGE_USER_ACCOUNT') return `${a.type} ${(payload as { id: string }).id}`;
        // The navigation payload is compared as JSON text, so the order of keys counts and
        // undefined parameters vanish. That is why a ticket opened without title and message is
        // expected with its ticketId alone.
        if (a.type === NAVIGATION) return `${a.type} ${JSON.stringify(payload)}`;
        return `${a.type} ${String(payload)}`;
      });

  const opened = async (notification: NotificationData) => {
    const started = Date.now();
    bed.app.store.dispatch(onNotificationOpen(notification));
    // Lifting the hold on the lock is the last step of an opening, so it marks the end. The log
    // must not already contain an earlier false, or this would return at once.
    await bed.app.until(() => bed.app.payloadsOf('DISABLED_PIN_ACTION').includes(false));
    return Date.now() - started;
  };

  const invoice = { type: 'INVOICE_NOTIFICATION', sourceId: '100113' };
  const nav = (routeName: string, params: object, push: boolean) =>
    `${NAVIGATION} ${JSON.stringify({ routeName, params, push })}`;

  // The last linked id is the account in use. With 1001 and 1002 linked, an invoice for 1002 needs
  // no switch, while one for 1001 must change account before the list is marked dirty and the
  // screen opens. An addressee that is not on the device yields only the lock being held off and
  // released.
  test.each<{ name: string; linked: string[]; open: NotificationData; expected: string[] }>([
    {
      name: 'an invoice for the account in use',
      linked: ['1001', '1002'],
      open: { ...invoice, toUser: '1002' },
      expected: [
        'DISABLED_PIN_ACTION true',
        'SET_LIST_IS_DIRTY true',
        nav('InvoiceDetails', { invoiceId: '100113' }, false),
        'DISABLED_PIN_ACTION false',
      ],
    },
    {
      name: 'an invoice for another account of the device',
      linked: ['1001', '1002'],
      open: { ...invoice, toUser: '1001' },
      expected: [
        'DISABLED_PIN_ACTION true',
        'CHANGE_USER_ACCOUNT 1001',
        'SET_LIST_IS_DIRTY true',
        nav('InvoiceDetails', { invoiceId: '100113' }, false),
        'DISABLED_PIN_ACTION false',
      ],
    },
    {
      name: 'an addressee the device does not hold',
      linked: ['1001'],
      open: { ...invoice, toUser: '2001' },
      expected: ['DISABLED_PIN_ACTION true', 'DISABLED_PIN_ACTION false'],
    },
    {
      name: 'no accounts on the device',
      linked: [],
      open: { ...invoice, toUser: '1001' },
      expected: ['DISABLED_PIN_ACTION true', 'DISABLED_PIN_ACTION false'],
    },
    {
      name: 'a type that opens nothing, for another account',
      linked: ['1001', '1002'],
      open: { type: 'PROMOTION', toUser: '1001' },
      expected: [
        'DISABLED_PIN_ACTION true',
        'CHANGE_USER_ACCOUNT 1001',
        'DISABLED_PIN_ACTION false',
      ],
    },
    {
      name: 'a message of the provider',
      linked: ['1001'],
      open: {
        type: 'CUSTOM_NOTIFICATION',
        toUser: '1001',
        title: 'Corte programado',
        message: 'El martes',
        largeIconUrl: 'http://127.0.0.1/i.png',
      },
      expected: [
        'DISABLED_PIN_ACTION true',
        nav(
          'CustomMessage',
          { image: 'http://127.0.0.1/i.png', message: 'El martes', title: 'Corte programado' },
          true,
        ),
        'DISABLED_PIN_ACTION false',
      ],
    },
    {
      name: 'a reply on a ticket',
      linked: ['1001'],
      open: { type: 'SUPPORT_TICKET', toUser: '1001', sourceId: '42', title: 'T', message: 'M' },
      expected: [
        'DISABLED_PIN_ACTION true',
        nav('IssueView', { ticketId: '42', message: 'M', title: 'T' }, true),
        'DISABLED_PIN_ACTION false',
      ],
    },
  ])('$name', async ({ linked, open, expected }) => {
    await linkAll(...linked);
    const took = await opened(open);
    expect(steps(bed.app.actions)).toEqual(expected);
    // Checks that an opening with a screen really waits before it navigates. Rows without
    // navigation are not timed.
    if (expected.some((step) => step.startsWith(NAVIGATION)))
      expect(took).toBeGreaterThanOrEqual(490);
  });

  test('the account switch runs beside the wait and ends with the addressee in use', async () => {
    await linkAll('1001', '1002');
    await opened({ ...invoice, toUser: '1001' });
    // The switch is not awaited by the opening, so the lock can be released before the new account
    // has loaded; its own loading flag tells when it is done.
    await bed.app.until(() => bed.app.payloadsOf('SET_IS_USER_LOADING').includes(false));
    expect(bed.app.state().userReducer.user?.id).toBe('1001');
    // The mark set by the opening must survive the account switch, or the list would keep showing
    // the old account's invoices.
    expect(bed.app.state().invoicesReducer.isDirty).toBe(true);
  });

  test('a second opening during the wait cancels the first, which still re-enables the lock', async () => {
    await linkAll('1001', '1002');
    bed.app.store.dispatch(onNotificationOpen({ ...invoice, toUser: '1002' }));
    // Far shorter than the wait checked above, so the first opening has marked the list dirty but
    // has not navigated yet.
    await settle(100);
    bed.app.store.dispatch(
      onNotificationOpen({ type: 'SUPPORT_TICKET', toUser: '1002', sourceId: '9' }),
    );
    await bed.app.until(() => bed.app.types().includes(NAVIGATION), 'the navigation');
    // Two openings make four lock actions, since the cancelled one still releases its hold. The
    // order below shows that release coming before the second opening takes hold again; the other
    // way round, the lock could be armed during the second opening.
    await bed.app.until(() => bed.app.payloadsOf('DISABLED_PIN_ACTION').length === 4);
    expect(steps(bed.app.actions)).toEqual([
      'DISABLED_PIN_ACTION true',
      'SET_LIST_IS_DIRTY true',
      'DISABLED_PIN_ACTION false',
      'DISABLED_PIN_ACTION true',
      nav('IssueView', { ticketId: '9' }, true),
      'DISABLED_PIN_ACTION false',
    ]);
  });

  test('the notification that launched the app waits for the accounts to come back from storage', async () => {
    await linkAll('1001', '1002');
    // The second store restores from the same storage, so pending writes must be finished before
    // it is created.
    await bed.app.persistor.flush();
    // The next launch: opened before the saved accounts are restored.
    const launched = createTestStore();
    try {
      launched.store.dispatch(setNavigationRef(onMainTabs()));
      // Dispatched right after the store is created. Were the opening to read the accounts at
      // once, it would find none and end with just the two lock actions. The switch to 1001 below
      // shows that it waited, as 1002 was the saved account in use.
      launched.store.dispatch(onNotificationOpen({ ...invoice, toUser: '1001' }));
      await launched.until(() => launched.payloadsOf('DISABLED_PIN_ACTION').includes(false));
      expect(steps(launched.actions)).toEqual([
        'DISABLED_PIN_ACTION true',
        'CHANGE_USER_ACCOUNT 1001',
        'SET_LIST_IS_DIRTY true',
        nav('InvoiceDetails', { invoiceId: '100113' }, false),
        'DISABLED_PIN_ACTION false',
      ]);
    } finally {
      // The test bed stops only its own store, so this one is stopped here even when an
      // expectation fails.
      launched.stop();
    }
  });

  test('a screen opens only once the splash has given way to the main tabs', async () => {
    await linkAll('1001');
    // Read again on every getRootState call, so assigning Main later plays the moment the splash
    // gives way.
    let root = 'AuthLoading';
    const dispatched = jest.fn();
    const navigator = {
      isReady: () => true,
      getRootState: () => ({ index: 0, routes: [{ name: root }] }),
      dispatch: dispatched,
    } as unknown as RootNavigator;
    bed.app.store.dispatch(setNavigationRef(navigator));
    bed.app.store.dispatch(onNotificationOpen({ type: 'CUSTOM_NOTIFICATION', toUser: '1001' }));
    // Longer than the fixed wait, so a missing navigation can only be due to the root route still
    // being the splash.
    await settle(900);
    expect(bed.app.types()).not.toContain('DISPATCH_NAVIGATION');
    root = 'Main';
    await bed.app.untilAction('DISPATCH_NAVIGATION');
    // The lock is held off once for the whole delay and released once, however long the splash
    // lasts.
    expect(bed.app.payloadsOf('DISABLED_PIN_ACTION')).toEqual([true, false]);
    expect(dispatched).toHaveBeenCalledTimes(1);
  });

  test('a notification opened before the navigator has registered waits for it', async () => {
    await linkAll('1001');
    await bed.app.persistor.flush();
    // The next launch, whose navigator is not drawn yet.
    const store = createTestStore();
    try {
      store.store.dispatch(onNotificationOpen({ type: 'CUSTOM_NOTIFICATION', toUser: '1001' }));
      await settle(900);
      expect(store.types()).not.toContain(NAVIGATION);
      const navigator = onMainTabs();
      store.store.dispatch(setNavigationRef(navigator));
      await store.untilAction(NAVIGATION);
      // The navigation action is only the request; this later one carries its outcome. Waiting for
      // it makes sure the navigator has been called, and the null route name below means that no
      // failure was recorded.
      await store.until(() => store.payloadsOf('SET_NAVIGATION_STATE').length > 0);
      expect(navigator.dispatch).toHaveBeenCalledTimes(1);
      expect(store.state().navigationReducer.routeName).toBeNull();
    } finally {
      store.stop();
    }
  });

  test.each([
    ['opens in the viewer', undefined],
    ['fails quietly without a viewer', new Error('No Activity found to handle Intent')],
  ])('a downloaded file %s, with no account check', async (_name, failure) => {
    // Only the second row has a failure; in the first the reset mock simply returns undefined,
    // which counts as success.
    if (failure) openFile.mockRejectedValueOnce(failure);
    // No account is linked and the notification names no addressee, yet the file still opens. An
    // invoice under the same conditions would stop after the lock actions.
    await opened({ type: 'DOWNLOAD_LOCAL_NOTIFICATION', fileUrl: 'content://downloads/f.pdf' });
    expect(openFile).toHaveBeenCalledWith('content://downloads/f.pdf');
    // The same two steps are expected in both rows, so a viewer that fails must not leave the lock
    // held off.
    expect(steps(bed.app.actions)).toEqual([
      'DISABLED_PIN_ACTION true',
      'DISABLED_PIN_ACTION false',
    ]);
    expect(bed.toastTexts()).toEqual([]);
  });
});
