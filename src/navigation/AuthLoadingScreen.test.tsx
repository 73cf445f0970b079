/*
 * Starts the whole app on a fake clock, with or without an account, and checks what the splash
 * shows, when readiness is announced and which screen follows. `start` keeps the running app in
 * `app`, so that the clean-up after a test can stop it, while `elapse` moves the clock. The waits
 * are split into 599 ms and 1 ms: the first step must change nothing and the second must leave the
 * splash, which pins SPLASH_DELAY_MS to exactly 600.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '../i18n/service';
import { client } from '../state/__fixtures__/records';
import type { Client } from '../state/user/models';
import { focusedRoutes, isShown, renderApp, isOnScreen } from '../../test/appHarness';
import { localAuthenticationDevice } from '../../test/fakes/localAuthentication';

jest.mock('../platform/links', () => jest.requireActual('../../test/fakes/links'));
jest.mock('../platform/localAuthentication', () =>
  jest.requireActual('../../test/fakes/localAuthentication'),
);
// A device without a user check: the app never locks.
localAuthenticationDevice.set({ hardware: false });

type App = Awaited<ReturnType<typeof renderApp>>;
let app: App | undefined;

beforeAll(() => initI18n());
afterEach(() => {
  jest.useRealTimers();
  app?.stop();
});

const LOGIN_BUTTON = 'ESCANEAR QR';
const LOGO = 'https://portal.example.test/logo.png';

async function start(user?: Client) {
  app = await renderApp({ user, fakeTimers: true });
  // Lets the first effects run.
  await act(async () => undefined);
  return app;
}

/**
 * The async `act` matters: the splash's timer leaves through `ready.then(leave)`, so the move
 * happens in a promise callback after the timer has fired. A synchronous `act` would return before
 * that, with the old route still focused.
 */
const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const readyCount = (shown: App) => shown.types().filter((type) => type === 'ON_APP_READY').length;
const logo = () => screen.getByTestId('splash-logo');

describe('a start without an account', () => {
  test('shows the splash picture for 600 ms after announcing readiness, then the login screen', async () => {
    const shown = await start();
    expect(isShown('splash-image')).toBe(true);
    expect(readyCount(shown)).toBe(1);
    expect(shown.state().rootReducer.firstInit).toBe(true);

    await elapse(599);
    expect(isShown('splash-image')).toBe(true);
    expect(screen.queryByText(LOGIN_BUTTON)).toBeNull();

    await elapse(1);
    expect(screen.getByText(LOGIN_BUTTON)).toBeTruthy();
    expect(isShown('splash-image')).toBe(false);
    expect(focusedRoutes(shown)).toEqual(['Login']);
  });
});

describe('a start with an account', () => {
  test('waits for the provider logo, then reaches the home tab 600 ms after it loaded', async () => {
    const shown = await start(client('1001', 'Camila Ortega'));
    expect(logo().props.source).toEqual([expect.objectContaining({ uri: LOGO })]);
    expect(isShown('splash-image')).toBe(false);

    // Nothing is announced while the logo is still on its way.
    await elapse(5000);
    // Without a chosen route the splash's effect returns before it dispatches or sets a timer, so
    // these 5000 ms use up nothing of the 600, which count only from the end of loading.
    expect(readyCount(shown)).toBe(0);
    expect(focusedRoutes(shown)).toEqual(['AuthLoading']);

    await act(async () => {
      fireEvent(logo(), 'load', { nativeEvent: {} });
      // A second report of the same load changes nothing.
      fireEvent(logo(), 'load', { nativeEvent: {} });
    });
    // Both events lead to `chosen ?? 'Home'`, which keeps the first choice, so the effect does not
    // run again and there is a single announcement.
    expect(readyCount(shown)).toBe(1);

    await elapse(599);
    expect(focusedRoutes(shown)).toEqual(['AuthLoading']);
    await elapse(1);
    expect(focusedRoutes(shown)).toEqual(['Main', 'Home', 'Home']);
    expect(isOnScreen('Home')).toBe(true);
    expect(readyCount(shown)).toBe(1);
  });

  test('whose logo cannot be downloaded still reaches the home tab 600 ms after the failure', async () => {
    const shown = await start(client('1001', 'Camila Ortega'));
    await act(async () => {
      fireEvent(logo(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(readyCount(shown)).toBe(1);
    await elapse(599);
    expect(focusedRoutes(shown)).toEqual(['AuthLoading']);
    await elapse(1);
    expect(focusedRoutes(shown)).toEqual(['Main', 'Home', 'Home']);
  });

  // These records leave the splash without a logo address, so its route starts as 'Home' instead
  // of null: readiness is announced at once and the 600 ms run from the first showing.
  test.each<[string, Partial<Client>]>([
    ['no branding', { isp_branding: null }],
    ['an empty logo address', { isp_branding: { name: 'Fibra Sur', company_logo_url: '' } }],
    ['no logo address', { isp_branding: { name: 'Fibra Sur', company_logo_url: null } }],
  ])(
    'with %s shows the splash picture and reaches the home tab after 600 ms',
    async (_c, record) => {
      const shown = await start(client('1001', 'Camila Ortega', record));
      expect(isShown('splash-image')).toBe(true);
      expect(readyCount(shown)).toBe(1);
      await elapse(599);
      expect(focusedRoutes(shown)).toEqual(['AuthLoading']);
      await elapse(1);
      expect(focusedRoutes(shown)).toEqual(['Main', 'Home', 'Home']);
    },
  );
});
