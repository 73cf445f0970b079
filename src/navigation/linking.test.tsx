/*
 * Follows a link from outside until it becomes an account linking, first through the link
 * functions alone with a dispatch that only records, then through the whole app against a test
 * portal. Both halves take their links from one fake platform module, whose starting link and
 * listeners are shared state and so are reset before each test. The tests that draw the app keep
 * it in `app`, so that it is stopped even when an expectation fails.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';

import { startTestPortal } from '../../test/portal';
import { ACCOUNT_LINK_URL } from '../config';
import { initI18n } from '../i18n/service';
import { PROCESS_ACCOUNT } from '../state/account/types';
import { DISPATCH_NAVIGATION } from '../state/navigation/types';
import { focusedRoutes, renderApp, waitUntil } from '../../test/appHarness';
import { fakeLinks } from '../../test/fakes/links';
import { handleLink, isDevelopmentRuntimeLink, startLinkHandling } from './linking';
import { localAuthenticationDevice } from '../../test/fakes/localAuthentication';

// Jest hoists these calls above the imports, so `./linking` already gets the fake when it loads.
// The fake is the same module instance that this file imports as `fakeLinks`, which is why a
// starting link set here is the one the code reads.
jest.mock('../platform/links', () => jest.requireActual('../../test/fakes/links'));
jest.mock('../platform/localAuthentication', () =>
  jest.requireActual('../../test/fakes/localAuthentication'),
);
// A device without a user check: the app never locks.
localAuthenticationDevice.set({ hardware: false });

const portal = startTestPortal();

type App = Awaited<ReturnType<typeof renderApp>>;
let app: App | undefined;

beforeAll(() => initI18n());
beforeEach(() => fakeLinks.reset());
// The tests of the functions alone draw no app, hence the optional call. Clearing the variable
// keeps a later test without an app from stopping this one a second time.
afterEach(() => {
  app?.stop();
  app = undefined;
});

const DEV_CLIENT_LINK = 'exp+velmora://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081';

describe('isDevelopmentRuntimeLink', () => {
  test.each([
    ['exp://192.168.0.12:8081', true],
    ['exps://u.expo.dev/update/abc', true],
    ['EXP://192.168.0.12:8081/--/path', true],
    [DEV_CLIENT_LINK, true],
    ['velmora://expo-development-client/?url=http%3A%2F%2Flocalhost%3A8081', true],
    [`${ACCOUNT_LINK_URL}/abc123`, false],
    ['velmora://invoices', false],
    ['https://example.test/exp://192.168.0.12', false],
  ])('%s: %s', (url, expected) => {
    expect(isDevelopmentRuntimeLink(url)).toBe(expected);
  });
});

describe('handleLink', () => {
  // Stands in for the store: each action is kept and returned, but nothing acts on it, so no
  // linking starts and a test can read exactly what was sent.
  const dispatched = () => {
    const actions: UnknownAction[] = [];
    function dispatch<A extends UnknownAction>(action: A): A {
      actions.push(action);
      return action;
    }
    return { actions, dispatch };
  };

  // The first three values stop at the check for an empty link, the last one at the check for the
  // development runtime.
  test.each([null, undefined, '', DEV_CLIENT_LINK])('ignores %j', (url) => {
    const { actions, dispatch } = dispatched();
    handleLink(dispatch, url);
    expect(actions).toEqual([]);
  });

  test('sends any other link to the account linking, which navigates to Main once linked', async () => {
    const { actions, dispatch } = dispatched();
    const link = `${ACCOUNT_LINK_URL}/abc123`;
    handleLink(dispatch, link);
    expect(actions).toEqual([
      { type: PROCESS_ACCOUNT, payload: { url: link, callback: expect.any(Function) } },
    ]);
    // No linking runs behind the recording dispatch, so the test calls the callback itself, as a
    // finished linking would. Only then does the navigation appear, as the second action.
    const { callback } = actions[0].payload as { callback: () => void };
    callback();
    expect(actions[1]).toEqual({
      type: DISPATCH_NAVIGATION,
      payload: { routeName: 'Main', params: null, push: false },
    });
  });

  test('listens before reading the starting link, and stops listening when asked', async () => {
    fakeLinks.startingLink = `${ACCOUNT_LINK_URL}/first`;
    const { actions, dispatch } = dispatched();
    const stop = startLinkHandling(dispatch);
    // Read before anything is awaited: the subscription has to exist as soon as the call returns,
    // while the starting link is still a pending promise.
    expect(fakeLinks.listenerCount()).toBe(1);
    // Lets the promise of the starting link settle. Without this wait `/second` would be recorded
    // ahead of `/first`, and `stop()` could come early enough for the starting link to be dropped.
    await act(async () => undefined);
    fakeLinks.open(`${ACCOUNT_LINK_URL}/second`);
    stop();
    fakeLinks.open(`${ACCOUNT_LINK_URL}/third`);
    expect(actions.map((a) => (a.payload as { url: string }).url)).toEqual([
      `${ACCOUNT_LINK_URL}/first`,
      `${ACCOUNT_LINK_URL}/second`,
    ]);
  });

  test('drawn again in the same run, it leaves the spent starting link alone', async () => {
    fakeLinks.startingLink = `${ACCOUNT_LINK_URL}/first`;
    const { actions, dispatch } = dispatched();
    const stop = startLinkHandling(dispatch, { startingLink: false });
    // The same wait as above, here to give a starting link read by mistake the time to show up in
    // the recorded actions.
    await act(async () => undefined);
    fakeLinks.open(`${ACCOUNT_LINK_URL}/second`);
    stop();
    expect(actions.map((a) => (a.payload as { url: string }).url)).toEqual([
      `${ACCOUNT_LINK_URL}/second`,
    ]);
  });
});

describe('links opening the app', () => {
  /** Every route the root showed, in order, from the first frame on. */
  function rootHistory(shown: App) {
    // Filled only by state changes that come after the listener is added, so the route already on
    // show at that moment is not in the list.
    const seen: string[] = [];
    const navigation = shown.state().navigationReducer.navigation;
    navigation?.addListener('state', () => {
      const name = navigation.getRootState()?.routes[0]?.name;
      // A state change deeper in the tree also arrives here with the root's route unchanged;
      // comparing with the last name keeps such repeats out.
      if (name && seen.at(-1) !== name) seen.push(name);
    });
    return seen;
  }

  test('a starting link of the development runtime is ignored', async () => {
    fakeLinks.startingLink = DEV_CLIENT_LINK;
    const shown = await renderApp();
    app = shown;
    await waitUntil(() => focusedRoutes(shown).join() === 'Login', 'the login screen');
    // By the time the login screen shows, the starting link has had the whole splash to be
    // handled, so a missing action means that it was ignored.
    expect(shown.types()).not.toContain(PROCESS_ACCOUNT);
  });

  test('a starting link processed before the splash is over leaves the account on Main', async () => {
    // The rest of the app already loaded, as a browser that has cached it has: the link's account
    // is then linked well within the splash, whatever the machine's load (a first load of those
    // modules here can outlast the splash and turn this into a race).
    await import('../app/application');
    fakeLinks.startingLink = portal.current.linkFor('1001');
    const shown = await renderApp();
    app = shown;
    const seen = rootHistory(shown);
    await waitUntil(() => focusedRoutes(shown)[0] === 'Main', 'the main tabs');
    expect(shown.state().userReducer.user?.id).toBe('1001');

    // Well past the splash's own move to the login screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    // The names run from the root down: the root's route, the tab, then the screen in that tab's
    // stack, the last two both called `Home`.
    expect(focusedRoutes(shown)).toEqual(['Main', 'Home', 'Home']);
    // Reached before the splash's own move: the login screen was never shown.
    expect(seen).toEqual(['Main']);
    expect(screen.queryByText('ESCANEAR QR')).toBeNull();
  });

  test('a link opened while the app runs links the account and shows Main', async () => {
    const shown = await renderApp();
    app = shown;
    await waitUntil(() => focusedRoutes(shown).join() === 'Login', 'the login screen');
    await act(async () => fakeLinks.open(portal.current.linkFor('2001')));
    await waitUntil(() => focusedRoutes(shown)[0] === 'Main', 'the main tabs');
    expect(shown.state().userReducer.user?.id).toBe('2001');
  });

  test('a refused link leaves the login screen as it was', async () => {
    const shown = await renderApp();
    app = shown;
    await waitUntil(() => focusedRoutes(shown).join() === 'Login', 'the login screen');
    await act(async () => fakeLinks.open(`${ACCOUNT_LINK_URL}/not-a-code`));
    // The login screen is on show before and after a refused link, so it cannot tell when the link
    // is done. The second action of this type does, the first having marked the start.
    await waitUntil(
      () => shown.types().filter((type) => type === 'SET_IS_ACCOUNT_PROCESSING').length === 2,
      'the link to end',
    );
    expect(focusedRoutes(shown)).toEqual(['Login']);
    expect(shown.state().userReducer.user).toBeNull();
    // `handleLink` navigates only from the callback it gives to the linking, so this shows that a
    // refusal does not call it.
    expect(shown.types()).not.toContain(DISPATCH_NAVIGATION);
  });
});
