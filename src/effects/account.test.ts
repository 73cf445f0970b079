/*
 * Drives account linking from a dispatched action to its outcome, against a test portal and a real
 * store. Most tests link one or more accounts, sometimes after telling the portal to fail or to
 * hold an answer, and then compare the stored token, the user slice, the toasts and the order of
 * actions. Portal and bed are shared by the whole file through helpers that read their current
 * state when called. The central rule under test is that the stored token belongs to the account
 * in use after a link fails.
 */
import { effectsTestBed, linkAccount } from '../../test/effects';
import { startTestPortal } from '../../test/portal';
import { ACCOUNT_LINK_URL } from '../config';
import { t } from '../i18n';
import { requestCameraPermission } from '../platform/camera';
import { openQRScanner, processAccount } from '../state/account/actions';
import { getUserToken } from '../utils/storage';

// Jest hoists this above the imports, so the effects and this file both get the fake, whose
// function can be told what to answer. The factory loads it with requireActual because it runs
// before the imported names are ready.
jest.mock('../platform/camera', () => jest.requireActual('../../test/fakes/camera'));

const portal = startTestPortal();
const bed = effectsTestBed();

const link = (url: string) => linkAccount(bed.app, url);

/**
 * Feature flag requests are left out because they are answered in their own time and would make
 * the expected order unstable.
 */
const portalPaths = () =>
  portal.current.requests.map((r) => `${r.method} ${r.path}`).filter((p) => !p.includes('feature'));

describe('linking accounts', () => {
  test('new, second, then one already on the device', async () => {
    const { app } = bed;
    const first = await link(portal.current.linkFor('1002'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1002'));

    await link(portal.current.linkFor('1001'));
    const names = () => app.state().userReducer.users.map((u) => u.name);
    expect(app.state().userReducer.user?.id).toBe('1001');
    expect(names()).toEqual(['Camila Ortega', 'Bruno Salcedo']);

    await link(portal.current.linkFor('2001'));
    // The expected orders amount to a swap with the head: Diana joins [Camila, Bruno] at the end
    // and trades places with Camila, giving [Diana, Bruno, Camila]. Linking Camila again trades
    // those two back.
    expect(names()).toEqual(['Diana Ferreyra', 'Bruno Salcedo', 'Camila Ortega']);

    // The same account again: reloaded, still one entry, now at the head.
    await link(portal.current.linkFor('1001'));
    expect(names()).toEqual(['Camila Ortega', 'Bruno Salcedo', 'Diana Ferreyra']);
    // Identity, not equality: the head entry and the account in use must be one object, so they
    // cannot drift apart.
    expect(app.state().userReducer.users[0]).toBe(app.state().userReducer.user);
    expect(app.state().userReducer.users.map((u) => u.accessToken)).toEqual(
      ['1001', '1002', '2001'].map((id) => portal.current.accessTokenOf(id)),
    );
    expect(app.state().accountReducer.isAcccountProcessing).toBe(false);
    // The code has to be exchanged for a token before the record can be asked for under that
    // token.
    expect(portalPaths().slice(0, 2)).toEqual(['POST /portal_api/auth', 'GET /portal_api/client']);
  });

  test('a new token resets invoices and help before the record is loaded', async () => {
    const { app } = bed;
    await link(portal.current.linkFor('1001'));
    const types = app.types();
    // If the reset were absent, indexOf would give -1 and the slice below would not hold the pair,
    // so the test would still fail.
    const stored = types.indexOf('RESET_INVOICES');
    expect(types.slice(stored, stored + 2)).toEqual(['RESET_INVOICES', 'RESET_HELP']);
    expect(types.indexOf('LOAD_USER')).toBeGreaterThan(stored);
    expect(types).toContain('REGISTER_PUSH_TOKEN');
    expect(types).toContain('LOAD_FEATURE_FLAGS');
  });
});

describe('refused links', () => {
  // Both links begin with the account link address, so they pass the prefix check and fail later,
  // at authentication. The code taken from the second is empty, since nothing follows its last
  // slash.
  test.each([
    ['an unknown code', `${ACCOUNT_LINK_URL}/not-a-code`],
    ['a link ending in "/"', `${ACCOUNT_LINK_URL}/`],
  ])('%s with no account in use leaves no token at all', async (_case, url) => {
    const { app } = bed;
    const callback = await link(url);
    expect(callback).not.toHaveBeenCalled();
    expect(await getUserToken()).toBeNull();
    expect(app.state().userReducer.user).toBeNull();
    expect(bed.toastTexts()).toHaveLength(1);
    // With no account to go back to, the effect removes the token and dispatches both resets
    // itself; the finally block then lowers the flag.
    expect(app.types().slice(-3)).toEqual([
      'RESET_INVOICES',
      'RESET_HELP',
      'SET_IS_ACCOUNT_PROCESSING',
    ]);
  });

  test('with an account in use, the stored token is again the one of that account', async () => {
    const { app } = bed;
    await link(portal.current.linkFor('1001'));
    await link(portal.current.linkFor('1002'));
    // The flags load the link started answers in its own time: it lands first, so that what the
    // refused link dispatches is all that follows.
    const types = () => app.types();
    await app.until(
      () => types().lastIndexOf('SET_FEATURE_FLAGS') > types().lastIndexOf('LOAD_FEATURE_FLAGS'),
      "the second account's feature flags",
    );
    const before = app.state().userReducer;
    await link(`${ACCOUNT_LINK_URL}/not-a-code`);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1002'));
    expect(app.state().userReducer.user).toBe(before.user);
    expect(app.state().userReducer.users).toBe(before.users);
    // The same ending as with no account in use, but here the resets come from changeToken, which
    // puts the second account's token back.
    expect(app.types().slice(-3)).toEqual([
      'RESET_INVOICES',
      'RESET_HELP',
      'SET_IS_ACCOUNT_PROCESSING',
    ]);
  });

  // In both rows authentication succeeds and the record load fails without throwing. The effect
  // then finds the account in use holding a different token from the new one, and restores the old
  // one without running the callback.
  test.each([
    ['a token the portal then does not know', { body: { status: 200, token: 'tok-of-nobody-42' } }],
    ['a record that does not load', null],
  ])('a new account with %s: with another in use, its token goes back', async (_case, auth) => {
    const { app } = bed;
    await link(portal.current.linkFor('1001'));
    const before = app.state().userReducer;
    if (auth) portal.current.setFault({ path: '/portal_api/auth', ...auth, times: 1 });
    else portal.current.setFault({ path: '/portal_api/client', httpStatus: 500, times: 1 });
    const callback = await link(portal.current.linkFor('2001'));
    // Exactly one toast: the failed load has already shown its message, so the effect must restore
    // the token without printing another.
    expect(bed.toastTexts()).toEqual(['¡Vaya! Hubo un error. Inténtalo de nuevo']);
    expect(callback).not.toHaveBeenCalled();
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('1001'));
    expect(app.state().userReducer.user).toBe(before.user);
    expect(app.state().userReducer.users).toBe(before.users);
  });

  test('a first account whose record does not load keeps its token for the home screen', async () => {
    portal.current.setFault({ path: '/portal_api/client', httpStatus: 500, times: 1 });
    const callback = await link(portal.current.linkFor('2001'));
    // With no account in use there is no token to restore, so the effect runs on to the callback
    // even though no user was loaded.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('2001'));
    expect(bed.app.state().userReducer.user).toBeNull();
  });

  test('a code the portal refuses shows its message, translated when it has a translation', async () => {
    portal.current.setFault({ path: '/portal_api/auth', httpStatus: 500 });
    await link(portal.current.linkFor('1001'));
    expect(bed.toastTexts()).toEqual(['¡Vaya! Hubo un error. Inténtalo de nuevo']);
  });
});

describe('texts that are not account links', () => {
  test('only mark the code invalid, until a valid link starts', async () => {
    const { app } = bed;
    // Nothing is awaited in this part: the effect refuses a foreign text before its first
    // asynchronous step, so the flag and the actions can be checked straight after the dispatch.
    app.store.dispatch(processAccount('https://elsewhere.example/auth/abc'));
    // The prefix comparison is case sensitive, so the right address in capitals is refused too.
    app.store.dispatch(processAccount(ACCOUNT_LINK_URL.toUpperCase() + '/abc'));
    expect(app.state().accountReducer.isQRValid).toBe(false);
    expect(app.types()).toEqual([
      'PROCESS_ACCOUNT',
      'SET_IS_QR_VALID',
      'PROCESS_ACCOUNT',
      'SET_IS_QR_VALID',
    ]);
    expect(portal.current.requests).toHaveLength(0);

    // The flag is checked before the link is awaited, which shows that starting a valid link
    // clears the mark, not completing it.
    const started = link(portal.current.linkFor('1001'));
    expect(app.state().accountReducer.isQRValid).toBe(true);
    await started;
  });
});

describe('a newer link cancels a running one', () => {
  test('only the second completes and the processing flag ends false', async () => {
    const { app } = bed;
    portal.current.setFault({ path: '/portal_api/auth', hold: 'first code', times: 1 });
    const first = jest.fn();
    const second = jest.fn();
    app.store.dispatch(processAccount(portal.current.linkFor('1001'), first));
    // The first run must be waiting inside authentication before the second link is sent, or there
    // would be nothing to cancel. The hold applies once, so the second code goes straight through.
    await portal.current.whenHeld('first code');
    app.store.dispatch(processAccount(portal.current.linkFor('2001'), second));
    await app.until(() => second.mock.calls.length === 1, 'the second link');
    // The cancelled run's answer arrives only now, after the second link is done.
    const before = app.state().userReducer;
    portal.current.release('first code');
    await app.until(() => portal.current.held().length === 0, 'the release');
    // The right outcome is that nothing happens, so there is no event to wait for; the pause gives
    // a late answer time to do damage.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.state().userReducer.users).toBe(before.users);
    expect(await getUserToken()).toBe(portal.current.accessTokenOf('2001'));

    expect(first).not.toHaveBeenCalled();
    expect(app.state().userReducer.user?.id).toBe('2001');
    expect(app.state().userReducer.users.map((u) => u.id)).toEqual(['2001']);
    expect(app.state().accountReducer.isAcccountProcessing).toBe(false);
    // The cancelled run still cleared its flag before the second set it again.
    expect(app.payloadsOf('SET_IS_ACCOUNT_PROCESSING')).toEqual([true, false, true, false]);
  });
});

describe('the same link read again while it is processed', () => {
  test('is ignored: the running link completes and the code is sent once', async () => {
    const { app } = bed;
    portal.current.setFault({ path: '/portal_api/auth', hold: 'code', times: 1 });
    const url = portal.current.linkFor('1001');
    const first = jest.fn();
    const again = jest.fn();
    app.store.dispatch(processAccount(url, first));
    await portal.current.whenHeld('code');
    // The url is what identifies a run, so this dispatch is dropped together with its callback
    // while the first is still held.
    app.store.dispatch(processAccount(url, again));
    portal.current.release('code');
    await app.until(() => first.mock.calls.length === 1, 'the link');
    // The callback runs before the finally block lowers the flag, so its call alone does not mean
    // that the run is over.
    await app.until(() => !app.state().accountReducer.isAcccountProcessing, 'the run to end');

    expect(again).not.toHaveBeenCalled();
    expect(app.state().userReducer.user?.id).toBe('1001');
    expect(portalPaths().filter((p) => p === 'POST /portal_api/auth')).toHaveLength(1);
    expect(bed.toastTexts()).toEqual([]);
    expect(app.payloadsOf('SET_IS_ACCOUNT_PROCESSING')).toEqual([true, false]);
  });
});

describe('opening the scanner', () => {
  const permission = jest.mocked(requestCameraPermission);

  test('with the camera allowed, shows it with the operation to run after linking', async () => {
    const { app } = bed;
    permission.mockResolvedValue({ status: 'granted' });
    const onLinked = jest.fn();
    app.store.dispatch(openQRScanner(onLinked));
    await app.until(() => app.state().accountReducer.qrScannerVisible, 'the scanner');
    // The operation is kept in the slice as the very function that was passed, ready for when a
    // link completes.
    expect(app.state().accountReducer.callback).toBe(onLinked);
  });

  test('with the camera refused, shows the translated reason and keeps it closed', async () => {
    const { app } = bed;
    permission.mockResolvedValue({ status: 'denied' });
    app.store.dispatch(openQRScanner());
    await app.until(() => bed.toastTexts().length > 0, 'the toast');
    expect(bed.toastTexts()).toEqual(['Habilite los permisos de la cámara para continuar']);
    expect(app.state().accountReducer.qrScannerVisible).toBe(false);
  });
});

describe('link codes and tokens that cannot travel in a header', () => {
  // A carriage return and line feed end a header line, so this text placed in a header would read
  // as two headers.
  const secret = 'c0de\r\nX-Injected: 1';
  // Gathers both places where a failure could leak the text: toasts and console warnings. The cast
  // adds no mock, so console.warn has to be one already.
  const everythingShown = () =>
    [...bed.toastTexts(), ...jest.mocked(console.warn).mock.calls.flat().map(String)].join('\n');

  // The first row puts the text in the link itself; the second uses a harmless link and has the
  // portal answer with it as the token.
  test.each([
    ['a link code', `${ACCOUNT_LINK_URL}/${secret}`, undefined],
    ['a token the portal gives', `${ACCOUNT_LINK_URL}/any-code`, secret],
  ])('%s is refused with a plain failure and never shown', async (_case, url, token) => {
    if (token) portal.current.setFault({ path: '/portal_api/auth', body: { status: 200, token } });
    await link(url);
    expect(bed.toastTexts()).toEqual([t('Whoops! There was a mistake. Try again')]);
    expect(everythingShown()).not.toContain('c0de');
    expect(await getUserToken()).toBeNull();
    // Authentication requests are allowed in any number, including none, but no request may follow
    // them, so the bad token is not used to load a record.
    expect(portalPaths().filter((p) => !p.startsWith('POST /portal_api/auth'))).toEqual([]);
  });
});
