/*
 * Drives the main tabs inside the fully rendered app: the bar and its icons, which scenes are
 * drawn or attached, and when the local-authentication lock is asked for. `onMain` brings the app
 * to the home tab; presses, dispatched actions or faked platform events then move it on, and the
 * checks read the rendered tree, the focused routes or the log of actions. The application state
 * is simulated: the app's listeners are collected in `appStateListeners` and `moveAppTo` calls
 * them. The clean-up after a test restores replaced platform values and empties that set, so that
 * one test's listeners do not reach the next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import {
  AppState,
  DeviceEventEmitter,
  Platform,
  StatusBar,
  StyleSheet,
  type AppStateStatus,
} from 'react-native';
import { Screen, ScreenContainer } from 'react-native-screens';

import { theme } from '../components/theme';
import { initI18n } from '../i18n/service';
import { disabledPinAction } from '../state/localAuthentication/actions';
import { navigate } from '../state/navigation/actions';
import { setFirstInit } from '../state/root/actions';
import { client } from '../state/__fixtures__/records';
import { focusedRoutes, renderApp, settle, waitUntil, isOnScreen } from '../../test/appHarness';
import { invoicesPart, supportPart } from './lazyScreens';
import { prepareMainTabs } from './prepareMainTabs';
import { localAuthenticationDevice } from '../../test/fakes/localAuthentication';

jest.mock('../platform/links', () => jest.requireActual('../../test/fakes/links'));
// The platform's notification service records how it was configured.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('expo-notifications'),
  setNotificationHandler: jest.fn(),
}));
// A device that can check its user, so that a lock request would go all the way.
jest.mock('../platform/localAuthentication', () =>
  jest.requireActual('../../test/fakes/localAuthentication'),
);
localAuthenticationDevice.set({ outcome: false });

type App = Awaited<ReturnType<typeof renderApp>>;
let app: App | undefined;

// The platform's application state, driven by the tests.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const moveAppTo = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach((listener) => listener(state)));

beforeAll(() => initI18n());
// Has to be in place before the app renders, because the tabs subscribe in an effect when they
// mount. `remove` takes the listener out of the set, so its size tells how many subscriptions are
// live.
beforeEach(() => {
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
// `settle` comes first, so that work still under way can end while the mocks stand and the app
// runs. Restoring also puts back `Platform.OS`, which the Android test replaces without undoing it
// itself.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
  app?.stop();
  app = undefined;
  appStateListeners.clear();
});

/** A cold start with an account in use (without a logo to wait for), on the home tab. */
async function onMain(bottomInset = 0) {
  const shown = await renderApp({
    user: client('1001', 'Camila Ortega', { isp_branding: null }),
    bottomInset,
  });
  // Assigned before the wait, so that the clean-up stops this app even when the home tab does not
  // appear.
  app = shown;
  await waitUntil(() => isOnScreen('Home'), 'the home tab');
  return shown;
}

const dispatch = (shown: App, action: Parameters<App['store']['dispatch']>[0]) =>
  act(async () => {
    shown.store.dispatch(action);
  });

const tabs = () => screen.queryAllByRole('tab');
/**
 * Ionicons draws an icon as text, one character of its font, so finding the character of a glyph's
 * code point tells which icon a tab shows.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Ionicons.glyphMap[name] as number);

describe('the tab bar', () => {
  test('has the four tabs in order, by their Spanish names, the home tab selected', async () => {
    await onMain();
    expect(tabs().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Inicio',
      'Facturas',
      'Soporte',
      'Configuración',
    ]);
    expect(tabs().map((tab) => tab.props.accessibilityState)).toEqual([
      { selected: true, disabled: false },
      { selected: false, disabled: false },
      { selected: false, disabled: false },
      { selected: false, disabled: false },
    ]);
    const label = within(screen.getByRole('tab', { name: 'Inicio' })).getByText('Inicio');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(theme.tabFontSize - 6);
  });

  test('a press shows that tab and swaps the filled and outlined icons', async () => {
    const shown = await onMain();
    const icon = (name: string, glyphName: keyof typeof Ionicons.glyphMap) =>
      within(screen.getByRole('tab', { name })).queryByText(glyph(glyphName), {
        includeHiddenElements: true,
      });
    expect(icon('Inicio', 'home')).not.toBeNull();
    expect(icon('Facturas', 'documents-outline')).not.toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Facturas' })));
    await waitUntil(() => focusedRoutes(shown).join() === 'Main,Invoices,Invoices', 'invoices');
    expect(screen.getByRole('tab', { name: 'Facturas' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(icon('Inicio', 'home-outline')).not.toBeNull();
    expect(icon('Facturas', 'documents')).not.toBeNull();
    expect(isOnScreen('Invoices')).toBe(true);
  });

  test('a press on another tab starts fetching its screens as the finger comes down', async () => {
    await onMain();
    // Spied on only after the start, so that loads made before it do not count. Home has no entry
    // in FIRST_SCREEN_PARTS, so touching it fetches nothing, and a bare `pressIn` without a press
    // shows that the fetch does not wait for the tab to change.
    const invoices = jest.spyOn(invoicesPart, 'load');
    const support = jest.spyOn(supportPart, 'load');
    await act(async () => fireEvent(screen.getByRole('tab', { name: 'Inicio' }), 'pressIn'));
    await act(async () => fireEvent(screen.getByRole('tab', { name: 'Facturas' }), 'pressIn'));
    expect(invoices).toHaveBeenCalledTimes(1);
    expect(support).not.toHaveBeenCalled();
  });

  test.each(['InvoiceDetails', 'IssueView', 'UserInfo', 'CustomMessage'])(
    'is hidden on %s, a stack second screen, and back on the first',
    async (route) => {
      const shown = await onMain();
      await dispatch(shown, navigate(route));
      await waitUntil(() => isOnScreen(route), route);
      expect(tabs()).toHaveLength(0);

      await act(async () => shown.state().navigationReducer.navigation?.goBack());
      await waitUntil(() => tabs().length === 4, 'the tab bar again');
      expect(focusedRoutes(shown)).toHaveLength(3);
    },
  );

  test('stays hidden all the way into the contracts stack', async () => {
    const shown = await onMain();
    // The contracts stack is itself a second screen of its tab. One step back goes from its
    // details to its own first screen, 'Contracts', which is still one level below the tab's first
    // screen, so the bar must not return yet.
    await dispatch(shown, navigate('ContractDetailsScreen'));
    await waitUntil(() => isOnScreen('ContractDetailsScreen'), 'the contract');
    expect(tabs()).toHaveLength(0);
    await act(async () => shown.state().navigationReducer.navigation?.goBack());
    await waitUntil(() => isOnScreen('Contracts'), 'the contracts');
    expect(tabs()).toHaveLength(0);
  });

  // Sends the event the way the native side does, so that React Native's `Keyboard` listeners
  // receive it.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(async () => {
      DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });
    });

  test('on Android steps aside while the keyboard is shown', async () => {
    // Replaced before rendering, so that the bar mounts with Android's value already in place. The
    // iOS test below needs no replacement, since 'ios' is the default in React Native's Jest
    // setup.
    jest.replaceProperty(Platform, 'OS', 'android');
    await onMain();
    await keyboard('keyboardDidShow');
    expect(tabs()).toHaveLength(0);
    await keyboard('keyboardDidHide');
    expect(tabs()).toHaveLength(4);
  });

  test('on iOS stays while the keyboard is shown', async () => {
    await onMain();
    await keyboard('keyboardDidShow');
    expect(tabs()).toHaveLength(4);
  });
});

describe("the tabs' scenes", () => {
  // Queries skip elements hidden from accessibility unless told otherwise, so the two forms
  // together tell three cases apart: not drawn (false even with the option), drawn but out of
  // reach (true only with it) and shown (true without it).
  const drawn = (testID: string, options = {}) => screen.queryByTestId(testID, options) !== null;
  const press = (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('tab', { name })));

  test("a tab is drawn from its first showing on, and then kept out of a screen reader's reach", async () => {
    const shown = await onMain();
    expect(drawn('home-scroll')).toBe(true);
    expect(drawn('invoices-list', { includeHiddenElements: true })).toBe(false);

    await press('Facturas');
    await waitUntil(() => drawn('invoices-list'), 'the invoices');
    expect(drawn('home-scroll')).toBe(false);
    expect(drawn('home-scroll', { includeHiddenElements: true })).toBe(true);

    await press('Inicio');
    await waitUntil(() => isOnScreen('Home'), 'the dashboard again');
    expect(drawn('home-scroll')).toBe(true);
    expect(drawn('invoices-list')).toBe(false);
    expect(drawn('invoices-list', { includeHiddenElements: true })).toBe(true);
    expect(focusedRoutes(shown)).toEqual(['Main', 'Home', 'Home']);
  });

  test('once a change is over, only the tab shown stays attached', async () => {
    await onMain();
    // The tabs' own scenes, not the stacks' screens inside them.
    const activity = () =>
      screen
        .UNSAFE_getByType(ScreenContainer)
        .findAll((node) => node.type === Screen, { deep: false })
        .map((scene) => scene.props.activityState);
    // In react-native-screens 2 marks the scene on top and 0 a detached one. The list holds only
    // the tabs visited, in bar order: home alone gives [2], then support [0, 2], then settings [0,
    // 0, 2], with no entry for invoices, which this test does not open.
    expect(activity()).toEqual([2]);
    await press('Soporte');
    await settle();
    expect(activity()).toEqual([0, 2]);
    await press('Configuración');
    await settle();
    expect(activity()).toEqual([0, 0, 2]);
  });

  test("back on another tab's first screen goes to the dashboard", async () => {
    const shown = await onMain();
    await press('Soporte');
    await waitUntil(() => isOnScreen('Support'), 'the support tab');
    await act(async () => shown.state().navigationReducer.navigation?.goBack());
    await waitUntil(() => focusedRoutes(shown).join() === 'Main,Home,Home', 'the dashboard');
  });

  test('the bar keeps clear of the bottom safe area', async () => {
    await onMain(34);
    const [bar] = screen.UNSAFE_getAllByProps({ accessibilityRole: 'tablist' });
    expect(StyleSheet.flatten(bar.props.style).paddingBottom).toBe(34);
  });
});

describe('the local-authentication request', () => {
  // A request is two actions, SET_FIRST_INIT with false and SHOW_MODAL, so one request counts 2
  // here and two count 4. The payload is checked because a SET_FIRST_INIT with true, which a test
  // below dispatches, is a cause of a request and not part of one.
  const requests = (shown: App) =>
    shown.actions.filter(
      (action) =>
        action.type === 'SHOW_MODAL' ||
        (action.type === 'SET_FIRST_INIT' && action.payload === false),
    );

  test('is not made at a cold start, but on the first move to the background', async () => {
    const shown = await onMain();
    expect(shown.state().rootReducer.firstInit).toBe(true);
    expect(requests(shown)).toEqual([]);

    await moveAppTo('background');
    expect(requests(shown).map((action) => action.type)).toEqual(['SET_FIRST_INIT', 'SHOW_MODAL']);
    expect(shown.state().rootReducer.firstInit).toBe(false);
  });

  test.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
    ['unknown', 0],
    ['extension', 0],
  ])('on a move to %s: %d request(s)', async (state, count) => {
    const shown = await onMain();
    await moveAppTo(state);
    expect(requests(shown).filter((action) => action.type === 'SHOW_MODAL')).toHaveLength(count);
  });

  test('is not made while disabled, and is again once enabled', async () => {
    const shown = await onMain();
    // The tabs subscribed once, when they mounted, before the flag was set. The test passes only
    // because the handler reads the latest flag through `useEffectEvent`; a handler that kept its
    // first value would ask here anyway.
    await dispatch(shown, disabledPinAction(true));
    await moveAppTo('background');
    await moveAppTo('inactive');
    expect(requests(shown)).toEqual([]);

    await dispatch(shown, disabledPinAction(false));
    await moveAppTo('background');
    expect(requests(shown).map((action) => action.type)).toEqual(['SET_FIRST_INIT', 'SHOW_MODAL']);
  });

  test('is made when firstInit rises while the tabs are shown', async () => {
    const shown = await onMain();
    // firstInit is already true after the start, so setting it then would be no rise. The move to
    // the background lowers it with the first request (2 actions); the rise from false to true
    // makes the second (4 in all), which lowers it again.
    await moveAppTo('background');
    expect(requests(shown)).toHaveLength(2);
    await dispatch(shown, setFirstInit(true));
    expect(requests(shown)).toHaveLength(4);
    expect(shown.state().rootReducer.firstInit).toBe(false);
  });

  test('stops with the tabs: after the move to the login screen nothing is asked', async () => {
    const shown = await onMain();
    expect(appStateListeners.size).toBe(1);
    await dispatch(shown, navigate('Login'));
    await waitUntil(() => focusedRoutes(shown).join() === 'Login', 'the login screen');
    expect(appStateListeners.size).toBe(0);
    await moveAppTo('background');
    expect(requests(shown)).toEqual([]);
  });
});

describe('the main tabs', () => {
  test('show the status bar', async () => {
    await onMain();
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.at(-1)?.props.hidden).toBe(false);
  });

  test('once prepared, notifications are shown also while the app is in the foreground', async () => {
    prepareMainTabs(jest.fn());
    // Takes the handler that was registered and calls it by hand, as no notification arrives in a
    // test. Had none been registered, `behaviour` would be undefined and the comparison would
    // fail.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    const behaviour = await handler?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toEqual(
      expect.objectContaining({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
      }),
    );
  });
});
