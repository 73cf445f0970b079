import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { initI18n } from '../src/i18n/service';
import { processAccount } from '../src/state/account/actions';
import { createTestStore } from './harness';
import { fakeSecureStore } from './fakes/secureStore';

type TestStore = ReturnType<typeof createTestStore>;
type ToastOptions = { text1?: string; type?: string; visibilityTime?: number };

/**
 * Clean device storage, Spanish texts and a spy on toasts, with a fresh store (rehydrated)
 * for every test.
 */
export function effectsTestBed() {
  let app: TestStore | undefined;
  let toasts: jest.SpyInstance | undefined;
  let warnings: jest.SpyInstance | undefined;
  beforeAll(() => initI18n());
  beforeEach(async () => {
    await AsyncStorage.clear();
    fakeSecureStore.reset();
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Portal messages have no translation: the warning is expected, and kept out of the output.
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createTestStore();
    app = store;
    await store.until(() => store.persistor.getState().bootstrapped, 'rehydration');
    // As in the app once it has started: the effects see every action as it is dispatched.
    await store.startEffects();
  });
  afterEach(() => {
    app?.stop();
    toasts?.mockRestore();
    warnings?.mockRestore();
  });
  return {
    get app(): TestStore {
      if (!app) throw new Error('Only inside a test');
      return app;
    },
    /** The toasts shown so far in this test. */
    toasts(): ToastOptions[] {
      return (toasts?.mock.calls ?? []).map(([options]) => options as ToastOptions);
    },
    /** Their texts. */
    toastTexts(): string[] {
      return this.toasts().map((options) => options.text1 ?? '');
    },
  };
}

/** Dispatches an account link and waits until its run has ended; gives its callback. */
export async function linkAccount(app: TestStore, url: string) {
  const callback = jest.fn();
  const ends = () => app.actions.filter((a) => a.type === 'SET_IS_ACCOUNT_PROCESSING').length;
  const ended = ends() + 2;
  app.store.dispatch(processAccount(url, callback));
  await app.until(() => ends() >= ended, 'the link to end');
  return callback;
}
