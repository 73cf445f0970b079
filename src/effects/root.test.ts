/*
 * Runs the root effect in a store whose later bundle arrives when a test says so, to pin which
 * actions ask for it and what becomes of a code read meanwhile. Each test builds its own held
 * loader, starts a store around it and waits for rehydration, then dispatches what the splash or
 * the scanner would. Where an answer is given, the test first waits for the ask, because the
 * answer exists only once the ask has been made. The shared portal records the requests, which
 * show whether linking has begun.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { createTestStore } from '../../test/harness';
import { fakeSecureStore } from '../../test/fakes/secureStore';
import { startTestPortal } from '../../test/portal';
import type { StoreParts } from '../app/createStore';
import { initI18n } from '../i18n/service';
import { openQRScanner, processAccount } from '../state/account/actions';
import { onAppReady } from '../state/root/actions';

jest.mock('../platform/camera', () => jest.requireActual('../../test/fakes/camera'));

const portal = startTestPortal();

let toasts: jest.SpyInstance;
beforeAll(() => initI18n());
beforeEach(async () => {
  // A saved entry's restore can ask for the rest of the app by itself, so an entry left by an
  // earlier test would upset the counts of asks.
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

/**
 * The rest of the app as a bundle whose fetch is in the test's hands: each ask waits until the
 * test answers it, with the bundle or with a failure.
 */
function heldRestOfApp() {
  const answers: ((failure?: Error) => void)[] = [];
  const loadParts = () =>
    new Promise<StoreParts>((resolve, reject) => {
      // Asks are numbered from 0 in the order they are made, so after a failure given with
      // `answer(0, error)` the retry is settled by `answer(1)`.
      answers.push((failure) =>
        failure ? reject(failure) : resolve(import('../app/application')),
      );
    });
  return {
    loadParts,
    asked: () => answers.length,
    answer: (index: number, failure?: Error) => answers[index](failure),
  };
}

async function startedStore(rest: ReturnType<typeof heldRestOfApp>) {
  const app = createTestStore({ loadParts: rest.loadParts });
  await app.until(() => app.persistor.getState().bootstrapped, 'rehydration');
  return app;
}

test('the application being ready raises firstInit, without the rest of the app', async () => {
  const rest = heldRestOfApp();
  const app = await startedStore(rest);
  expect(app.state().rootReducer.firstInit).toBe(false);
  app.store.dispatch(onAppReady());
  await app.untilAction('SET_FIRST_INIT');
  expect(app.state().rootReducer.firstInit).toBe(true);
  expect(rest.asked()).toBe(0);
  app.stop();
});

test('the scanner opens with the login part only; a code read asks for the rest and is linked once it has arrived', async () => {
  const rest = heldRestOfApp();
  const app = await startedStore(rest);
  const onLinked = jest.fn();
  app.store.dispatch(openQRScanner(onLinked));
  await app.until(() => app.state().accountReducer.qrScannerVisible, 'the scanner');
  expect(rest.asked()).toBe(0);

  // The camera reads the code at every frame meanwhile.
  const link = portal.current.linkFor('1001');
  app.store.dispatch(processAccount(link, onLinked));
  app.store.dispatch(processAccount(link, onLinked));
  // The first of the two reads makes the one ask: until it settles, `askForTheRest` sits in its
  // call and takes no further action, so the second read adds none.
  await app.until(() => rest.asked() === 1, 'the rest of the app to be asked for');
  expect(portal.current.requests).toEqual([]);

  rest.answer(0);
  await app.until(() => app.state().userReducer.user?.id === '1001', 'the account linked');
  await app.until(() => onLinked.mock.calls.length > 0, 'the link to end');
  expect(onLinked).toHaveBeenCalledTimes(1);
  expect(app.state().accountReducer.qrScannerVisible).toBe(false);
  // Two reads of the same link were dispatched, yet it is authenticated once.
  expect(portal.current.requests.filter((r) => r.path === '/portal_api/auth')).toHaveLength(1);
  app.stop();
});

test('a failed fetch after a code read closes the scanner saying so; the next code read links', async () => {
  const rest = heldRestOfApp();
  const app = await startedStore(rest);
  app.store.dispatch(openQRScanner());
  await app.until(() => app.state().accountReducer.qrScannerVisible, 'the scanner');
  const link = portal.current.linkFor('1002');
  app.store.dispatch(processAccount(link));
  await app.until(() => rest.asked() === 1, 'the rest of the app to be asked for');
  rest.answer(0, new Error('Loading chunk application failed'));
  await app.until(() => !app.state().accountReducer.qrScannerVisible, 'the scanner to close');
  expect(toasts.mock.calls.map(([shown]) => (shown as { text1: string }).text1)).toEqual([
    '¡Vaya! Hubo un error. Inténtalo de nuevo',
  ]);

  app.store.dispatch(openQRScanner());
  await app.until(() => app.state().accountReducer.qrScannerVisible, 'the scanner again');
  // Opening the scanner is one of the first screens' own actions, so the count stays at 1 after
  // the failure until a code is read.
  expect(rest.asked()).toBe(1);
  app.store.dispatch(processAccount(link));
  await app.until(() => rest.asked() === 2, 'the rest of the app to be asked for again');
  rest.answer(1);
  await app.until(() => app.state().userReducer.user?.id === '1002', 'the account linked');
  app.stop();
});
