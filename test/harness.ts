import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { loadApplication, loadLogin } from '../src/app/applicationBundle';
import { createAppStore, type StoreOptions } from '../src/app/createStore';
import type { RootState } from '../src/state/reducers';

/**
 * How long a test waits for what it expects, well inside Jest's 20 s per test: on a fresh machine
 * the first store of a test file to ask for the rest of the app waits for its transformation too.
 */
export const WAIT_MS = 15000;

/** The app's own store with a recorder of every action it saw. */
export function createTestStore(options: Partial<Omit<StoreOptions, 'middleware'>> = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const app = createAppStore({
    loadParts: loadApplication,
    loadLoginParts: loadLogin,
    ...options,
    middleware: [recorder],
  });
  const state = () => app.store.getState() as unknown as RootState;

  /** The types the store saw, without redux-persist's own. */
  const types = () => actions.map((a) => a.type).filter((type) => !type.startsWith('persist/'));

  async function until(check: () => boolean, what = 'the expected state', timeoutMs = WAIT_MS) {
    const started = Date.now();
    while (!check()) {
      if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /** The payloads of the actions of one type, in the order the store saw them. */
  const payloadsOf = (type: string) =>
    actions.filter((a) => a.type === type).map((a) => (a as { payload?: unknown }).payload);

  const untilAction = (type: string, timeoutMs?: number) =>
    until(() => actions.some((a) => a.type === type), `action ${type}`, timeoutMs);

  function stop() {
    app.effects.cancel();
    app.persistor.pause();
  }

  return { ...app, actions, types, payloadsOf, state, until, untilAction, stop };
}
