/*
 * Sends navigation requests through the store and checks their two outcomes: a failed request
 * leaves its route name and parameters in the navigation slice, and one carried out leaves null in
 * both. The first two failure tests need only a bare store, while the rest render the app and read
 * the focused path from its navigator. The store or app in use sits in one shared variable, which
 * the hook after each test stops. The request helper returns once the outcome is in the slice, so
 * tests that look at screens often wait for those separately.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore } from '../../test/harness';
import { initI18n } from '../i18n/service';
import { focusedRoutes, isShown, renderApp, waitUntil, isOnScreen } from '../../test/appHarness';
import { navigate, setNavigationRef } from '../state/navigation/actions';
import { client } from '../state/__fixtures__/records';
import { localAuthenticationDevice } from '../../test/fakes/localAuthentication';

jest.mock('../platform/links', () => jest.requireActual('../../test/fakes/links'));
// Jest lifts these mocks above the imports, so the app loads the fakes from the start.
// requireActual hands out the same module instance that this test imports, which is why setting
// the device here also changes what the app sees.
jest.mock('../platform/localAuthentication', () =>
  jest.requireActual('../../test/fakes/localAuthentication'),
);
// A device without a user check: the app never locks.
localAuthenticationDevice.set({ hardware: false });

type App = Awaited<ReturnType<typeof renderApp>>;

let app: App | ReturnType<typeof createTestStore> | undefined;

beforeAll(() => initI18n());
// The optional call covers a test that failed before it had anything to stop.
afterEach(() => app?.stop());

/**
 * Picks out the two recorded fields because the same slice also holds the navigator, which would
 * break an exact comparison.
 */
const record = (store: NonNullable<typeof app>) => {
  const { routeName, params } = store.state().navigationReducer;
  return { routeName, params };
};

/** The app past its splash, on the login screen. */
async function onLogin() {
  const shown = await renderApp();
  // Stored before the wait, so the app is stopped even if the login screen never appears.
  app = shown;
  await waitUntil(() => focusedRoutes(shown).join() === 'Login', 'the login screen');
  return shown;
}

/** Dispatches a request and waits until its outcome is in the slice. */
async function request(store: App, ...args: Parameters<typeof navigate>) {
  // Only actions after this point count. Without the slice, the second request of a test would be
  // satisfied by the outcome of the first and return too early. Success and failure both end the
  // wait, so the caller has to check the record to tell them apart.
  const before = store.actions.length;
  await act(async () => {
    store.store.dispatch(navigate(...args));
  });
  await waitUntil(
    () => store.actions.slice(before).some((a) => a.type === 'SET_NAVIGATION_STATE'),
    'the request to be carried out or recorded',
  );
}

describe('a request that cannot be carried out', () => {
  test('before the root navigator exists, it is recorded with its parameters', async () => {
    const store = createTestStore();
    app = store;
    // No navigator has been registered, so the readiness check in carryOut throws and the effect's
    // catch stores the request.
    store.store.dispatch(navigate('InvoiceDetails', { invoiceId: '7' }));
    await store.untilAction('SET_NAVIGATION_STATE');
    expect(record(store)).toEqual({ routeName: 'InvoiceDetails', params: { invoiceId: '7' } });
  });

  test('while the registered navigator is not drawn yet, it is recorded', async () => {
    const store = createTestStore();
    app = store;
    // A container ref that is attached to no container answers false to isReady, so this takes the
    // same failure path with a navigator present. The request has no parameters, and the record
    // holds null for them.
    store.store.dispatch(setNavigationRef(createNavigationContainerRef()));
    store.store.dispatch(navigate('Main'));
    await store.untilAction('SET_NAVIGATION_STATE');
    expect(record(store)).toEqual({ routeName: 'Main', params: null });
  });

  test('a route name the tree does not have is recorded and nothing moves', async () => {
    const shown = await onLogin();
    // The navigator is ready here, so the failure arises after the readiness check, while the
    // request is built or dispatched.
    await request(shown, 'Nowhere', { id: 1 });
    expect(record(shown)).toEqual({ routeName: 'Nowhere', params: { id: 1 } });
    expect(focusedRoutes(shown)).toEqual(['Login']);
  });
});

describe('a request carried out', () => {
  test('clears the record of an earlier failure', async () => {
    const shown = await onLogin();
    await request(shown, 'Nowhere');
    expect(record(shown).routeName).toBe('Nowhere');

    // Runs in the same app as the failed request, so the nulls below can only come from the reset
    // that follows a successful dispatch.
    await request(shown, 'Main');
    expect(record(shown)).toEqual({ routeName: null, params: null });
    await waitUntil(() => focusedRoutes(shown).join() === 'Main,Home,Home', 'the home tab');
  });

  // Each row pairs a requested name with the focused route at every level from the root down.
  // ContractDetailsScreen has four levels because its stack is itself nested in the stack of the
  // Home tab.
  test.each([
    ['Home', ['Main', 'Home', 'Home']],
    ['InvoiceDetails', ['Main', 'Invoices', 'InvoiceDetails']],
    ['IssueView', ['Main', 'Support', 'IssueView']],
    ['UserInfo', ['Main', 'Settings', 'UserInfo']],
    ['ContractDetailsScreen', ['Main', 'Home', 'Contracts', 'ContractDetailsScreen']],
    ['BarCodeView', ['Main', 'Home', 'PayLastInvoice', 'BarCodeView']],
  ])(
    '%s is found by name from the root, through tabs and stacks not drawn yet',
    async (name, path) => {
      const shown = await onLogin();
      await request(shown, name, { sourceId: '42' });
      // A null name rules out a recorded failure before the wait for the path begins.
      expect(record(shown).routeName).toBeNull();
      await waitUntil(() => focusedRoutes(shown).join() === path.join(), path.join(' > '));
      // getCurrentRoute returns the deepest focused route, so this shows that the parameters
      // reached the requested screen and did not stop at a navigator above it.
      const route = shown.state().navigationReducer.navigation?.getCurrentRoute();
      expect(route?.params).toEqual({ sourceId: '42' });
      expect(isOnScreen(name)).toBe(true);
    },
  );

  test('the root is a switch: once left, the login screen is gone from it', async () => {
    const shown = await onLogin();
    await request(shown, 'InvoiceDetails');
    await waitUntil(() => isOnScreen('InvoiceDetails'), 'the invoice');
    const navigation = shown.state().navigationReducer.navigation;
    expect(navigation?.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);

    // Back goes through the invoice list and the home tab, and no further.
    const back = async (expected: string) => {
      await act(async () => navigation?.goBack());
      await waitUntil(() => focusedRoutes(shown).join() === expected, expected);
    };
    // The request named only the details screen, yet the invoice list lies beneath it, so the
    // first step back stays in the Invoices tab and the second changes tab.
    await back('Main,Invoices,Invoices');
    await back('Main,Home,Home');
    expect(navigation?.canGoBack()).toBe(false);
  });
});

describe('push and navigate', () => {
  const homeStackRoutes = (shown: App) => {
    const root = shown.state().navigationReducer.navigation?.getRootState();
    // Relies on Main being the first root route. A navigator that has not been drawn has no nested
    // state, and the result is then an empty list.
    const tabs = root?.routes[0].state;
    const home = tabs?.routes.find((route) => route.name === 'Home')?.state;
    return home?.routes.map((route) => [route.name, route.params]) ?? [];
  };

  async function onHomeTab() {
    const shown = await renderApp({ user: client('1001', 'Camila Ortega') });
    app = shown;
    await waitUntil(() => isShown('splash-logo'), 'the logo');
    // No real image is loaded under test, so the logo's load event is fired by hand before the
    // wait for the home tab.
    await act(async () => {
      fireEvent(screen.getByTestId('splash-logo'), 'load', { nativeEvent: {} });
    });
    await waitUntil(() => focusedRoutes(shown).join() === 'Main,Home,Home', 'the home tab');
    return shown;
  }

  test('a push opens a second screen of a route already open', async () => {
    const shown = await onHomeTab();
    // The third argument asks for a push. Both messages stay on the stack, whereas the next test
    // sends the same two without it and keeps only the second.
    await request(shown, 'CustomMessage', { title: 'One' }, true);
    await request(shown, 'CustomMessage', { title: 'Two' }, true);
    expect(homeStackRoutes(shown)).toEqual([
      ['Home', undefined],
      ['CustomMessage', { title: 'One' }],
      ['CustomMessage', { title: 'Two' }],
    ]);
  });

  test('a navigation to the route on top shows it with the new parameters instead', async () => {
    const shown = await onHomeTab();
    await request(shown, 'CustomMessage', { title: 'One' });
    await request(shown, 'CustomMessage', { title: 'Two' });
    expect(homeStackRoutes(shown)).toEqual([
      ['Home', undefined],
      ['CustomMessage', { title: 'Two' }],
    ]);
  });

  test('a push to a route of another tab opens that tab on it', async () => {
    const shown = await onHomeTab();
    await request(shown, 'IssueView', { ticketId: '9' }, true);
    await waitUntil(() => isOnScreen('IssueView'), 'the ticket');
    expect(focusedRoutes(shown)).toEqual(['Main', 'Support', 'IssueView']);
    // Support is already focused, so this push adds a screen above ticket 9. The undefined entry
    // below is the tab's first route, which was opened without parameters.
    await request(shown, 'IssueView', { ticketId: '10' }, true);
    const support = shown
      .state()
      .navigationReducer.navigation?.getRootState()
      ?.routes[0].state?.routes.find((route) => route.name === 'Support')?.state;
    expect(support?.routes.map((route) => route.params)).toEqual([
      undefined,
      { ticketId: '9' },
      { ticketId: '10' },
    ]);
  });
});
