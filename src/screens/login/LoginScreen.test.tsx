/*
 * Drives the login screen inside the whole app, rendered by the harness against a test portal,
 * with the camera, link and local authentication modules replaced by fakes. Each test goes through
 * onLogin, which waits for the login route, and then acts by pressing the button or by dispatching
 * to the store. Results are read from the screen, the store's state, the focused routes and the
 * recorded action types. The running app and the toast spy are shared through module variables,
 * which the hooks set up and clear around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, StatusBar, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { startTestPortal } from '../../../test/portal';
import { ICON_FONTS } from '../../components/icons/iconFonts';
import { theme } from '../../components/theme';
import { initI18n } from '../../i18n/service';
import { focusedRoutes, renderApp, settle, waitUntil, isOnScreen } from '../../../test/appHarness';
import { fakeLinks } from '../../../test/fakes/links';
import { requestCameraPermission } from '../../platform/camera';
import { processAccount, setAccountIsProcessing } from '../../state/account/actions';
import { localAuthenticationDevice } from '../../../test/fakes/localAuthentication';

// Jest hoists these calls above the imports, so the app and this test get the same fakes. That is
// why setting fakeLinks.startingLink here reaches the app's own link module.
jest.mock('../../platform/camera', () => jest.requireActual('../../../test/fakes/camera'));
jest.mock('../../platform/links', () => jest.requireActual('../../../test/fakes/links'));
jest.mock('../../platform/localAuthentication', () =>
  jest.requireActual('../../../test/fakes/localAuthentication'),
);
// A device without a user check: the app never locks.
localAuthenticationDevice.set({ hardware: false });

const portal = startTestPortal();

type App = Awaited<ReturnType<typeof renderApp>>;
/**
 * Kept outside the tests so that afterEach can stop the app even when a test fails halfway.
 */
let app: App | undefined;
let toasts: jest.SpyInstance;

/**
 * The Spanish texts of the screen, used to find its elements, so initI18n has to run before the
 * first render.
 */
const PROMPT = 'Inicia sesión escaneando el código QR que te envió tu proveedor de internet.';
const SCAN = 'ESCANEAR QR';
const CAMERA_REFUSED = 'Habilite los permisos de la cámara para continuar';

beforeAll(() => initI18n());
beforeEach(() => {
  fakeLinks.reset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // mockReset drops the recorded calls together with the last answer, so a refusal set by one test
  // cannot reach the next; granted is the default.
  jest.mocked(requestCameraPermission).mockReset().mockResolvedValue({ status: 'granted' });
});
afterEach(async () => {
  // Pending work settles while the spy is still in place, so a late toast meets the stub rather
  // than the real one.
  await settle();
  toasts.mockRestore();
  app?.stop();
  app = undefined;
});

async function onLogin() {
  const shown = await renderApp();
  // Stored before the wait, so an app that never reaches the login screen is stopped as well.
  app = shown;
  // The joined names equal 'Login' only when it is the sole focused route; nested routes would
  // give something like 'Main,Home,Home'.
  await waitUntil(() => focusedRoutes(shown).join() === 'Login', 'the login screen');
  return shown;
}

/**
 * Found by its accessible name, which stays the same when a spinner takes the place of the visible
 * label.
 */
const scanButton = () => screen.getByRole('button', { name: SCAN });
const isBusy = () => scanButton().props.accessibilityState?.busy === true;
const count = (shown: App, type: string) => shown.types().filter((t) => t === type).length;

describe('LoginScreen', () => {
  test('shows the logo, the prompt and the scan button, with the status bar hidden', async () => {
    await onLogin();
    const logo = screen.getByTestId('brand-logo');
    expect(StyleSheet.flatten(logo.props.style).width).toBe(Dimensions.get('window').width * 0.8);
    expect(logo.props.resizeMode).toBe('contain');

    const prompt = screen.getByText(PROMPT);
    expect(StyleSheet.flatten(prompt.props.style)).toEqual(
      expect.objectContaining({ fontSize: theme.baseFontSize, fontFamily: theme.semiBold }),
    );
    const label = within(scanButton()).getByText(SCAN);
    expect(StyleSheet.flatten(label.props.style)).toEqual(
      expect.objectContaining({ fontSize: theme.h3FontSize - 4, fontFamily: theme.titleFont }),
    );
    expect(StyleSheet.flatten(scanButton().props.style).backgroundColor).toBe(theme.brandInfo);
    const glyph = within(scanButton()).UNSAFE_getByType(ICON_FONTS.MaterialCommunityIcons);
    expect(glyph.props).toEqual(
      expect.objectContaining({ name: 'qrcode-scan', size: theme.twentyScale }),
    );
    expect(isBusy()).toBe(false);
    // More than one StatusBar may be mounted, so the last one in the tree is checked.
    expect(screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.hidden).toBe(true);
  });

  test('a refused camera permission shows the red toast and leaves the screen as it was', async () => {
    // Replaces the granted default from beforeEach, and has to come before the press that asks for
    // the permission.
    jest.mocked(requestCameraPermission).mockResolvedValue({ status: 'denied' });
    const shown = await onLogin();
    await act(async () => fireEvent.press(scanButton()));
    await waitUntil(() => toasts.mock.calls.length > 0, 'the toast');

    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: CAMERA_REFUSED, position: 'bottom' }),
    );
    expect(shown.state().accountReducer.qrScannerVisible).toBe(false);
    expect(focusedRoutes(shown)).toEqual(['Login']);
    expect(screen.getByText(PROMPT)).toBeTruthy();
    expect(isBusy()).toBe(false);
  });

  test('"SCAN QR" opens the scanner, and a code it reads ends on Main', async () => {
    const shown = await onLogin();
    await act(async () => fireEvent.press(scanButton()));
    await waitUntil(() => shown.state().accountReducer.qrScannerVisible, 'the scanner');

    // What the scanner does with a code it reads.
    const { callback } = shown.state().accountReducer;
    await act(async () => {
      // The callback is the one the login screen handed to openQRScanner, which navigates to Main.
      // The store may hold null there, which ?? turns into undefined for the optional argument.
      shown.store.dispatch(processAccount(portal.current.linkFor('1002'), callback ?? undefined));
    });
    await waitUntil(() => isOnScreen('Home'), 'the home tab');
    expect(focusedRoutes(shown)).toEqual(['Main', 'Home', 'Home']);
    expect(shown.state().userReducer.user?.id).toBe('1002');
  });

  test('while a link is processed the button is busy and a press does nothing', async () => {
    const shown = await onLogin();
    // The flag is set without any link behind it, so the busy state lasts for the rest of the
    // test.
    await act(async () => {
      shown.store.dispatch(setAccountIsProcessing(true));
    });
    expect(isBusy()).toBe(true);
    expect(within(scanButton()).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // Only the drawn text is gone: scanButton still finds the button by the same words as its
    // accessible name.
    expect(within(scanButton()).queryByText(SCAN)).toBeNull();

    await act(async () => fireEvent.press(scanButton()));
    await act(async () => fireEvent.press(scanButton()));
    // Both are checked: no press sent the action that opens the scanner, and none got as far as
    // asking for the camera.
    expect(count(shown, 'OPEN_QR_SCANN')).toBe(0);
    expect(requestCameraPermission).not.toHaveBeenCalled();
  });

  test('a link opened from outside shows the busy button until it leads to Main', async () => {
    // Set before the app is rendered, since the starting link is processed on launch. Holding one
    // auth request keeps the busy state in place long enough to be observed.
    portal.current.setFault({ path: '/portal_api/auth', hold: 'code', times: 1 });
    fakeLinks.startingLink = portal.current.linkFor('1001');
    const shown = await onLogin();
    await portal.current.whenHeld('code');
    expect(isBusy()).toBe(true);
    portal.current.release('code');

    await waitUntil(() => focusedRoutes(shown)[0] === 'Main', 'the main tabs');
    expect(shown.state().userReducer.user?.id).toBe('1001');
    expect(shown.state().accountReducer.isAcccountProcessing).toBe(false);
  });
});
