import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { stdChannel } from '@redux-saga/core';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { rootEffect } from '../effects/root';
import { reducers } from '../state/reducers';
import type { AppDispatch } from '../state/hooks';
import type { StorageEngine } from '../utils/storageEngine';
import {
  createRestore,
  persistConfigFor,
  persistedStorage,
  type SavedStateDecoder,
} from './persistence';

export interface StoreOptions {
  /** Middleware placed before the effects runner, e.g. a recorder in tests. */
  middleware?: Middleware[];
  storage?: StorageEngine;
  /**
   * Fetches what the store needs beyond its first screen, once asked (at its first action that
   * is not the restore's own, or to decode a saved entry); a failed fetch is asked for again.
   */
  loadParts: () => Promise<StoreParts>;
  /** The saved state's decoders, when not those of `loadParts`. */
  loadSavedStateDecoder?: () => Promise<SavedStateDecoder>;
}

/** What the store takes from the rest of the app. */
export interface StoreParts {
  applicationEffects: () => Generator;
  decodeSavedState: SavedStateDecoder;
}

/**
 * The channel the effects take their actions from, holding every action back until `release`:
 * the application's effects register only once their bundle has arrived, and then see what was
 * dispatched meanwhile in its order.
 */
function heldChannel() {
  const channel = stdChannel<UnknownAction>();
  const handOver = channel.put;
  let held: UnknownAction[] | null = [];
  channel.put = (action) => {
    if (held) held.push(action);
    else handOver(action);
  };
  let released: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    released = resolve;
  });
  const release = () => {
    const actions = held ?? [];
    held = null;
    actions.forEach(handOver);
    released();
  };
  return { channel, release, started };
}

/**
 * Asks for the rest of the app at the first action that is not the restore's own: in the app,
 * once the first screen has been drawn, so that evaluating it does not hold the splash back. A
 * saved entry asks earlier, to decode what it restores.
 */
function fetchOnFirstAction(load: () => Promise<unknown>): Middleware {
  let asked = false;
  return () => (next) => (action) => {
    const result = next(action);
    const own = (action as UnknownAction).type.startsWith('persist/');
    if (!asked && !own) {
      asked = true;
      load().catch(() => undefined);
    }
    return result;
  };
}

/** `load` as often as asked, and what its first success gave, whoever asked for it. */
function arrivals<T>(load: () => Promise<T>) {
  let arrive: (parts: T) => void = () => undefined;
  const arrived = new Promise<T>((resolve) => {
    arrive = resolve;
  });
  const ask = async () => {
    const parts = await load();
    arrive(parts);
    return parts;
  };
  return { ask, arrived: () => arrived };
}

/** Builds the store with its persistence and starts the root effect. */
export function createAppStore(options: StoreOptions) {
  const parts = arrivals(options.loadParts);
  const effectsChannel = heldChannel();
  const sagaMiddleware = createSagaMiddleware({ channel: effectsChannel.channel });
  const restore = createRestore(
    options.loadSavedStateDecoder ?? (async () => (await parts.ask()).decodeSavedState),
  );
  const rootReducer = persistReducer(
    persistConfigFor(options.storage ?? persistedStorage, restore.decode),
    combineReducers(reducers),
  );
  const store = configureStore({
    reducer: rootReducer,
    // Payloads carry callbacks and the navigation slice holds the navigator.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(
        ...(options.middleware ?? []),
        fetchOnFirstAction(parts.ask),
        sagaMiddleware,
      ),
  });
  const effects = sagaMiddleware.run(
    rootEffect,
    async () => (await parts.arrived()).applicationEffects,
    effectsChannel.release,
  );
  const persistor: Persistor = persistStore(store);
  /** Asks for the rest of the app now; settles once every effect has registered. */
  const startEffects = async () => {
    await parts.ask();
    await effectsChannel.started;
  };
  return { store, persistor, restore, effects, startEffects };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
// The screens' dispatch type (state/hooks) is the store's own: this fails to compile otherwise.
export type DispatchIsTheStores = [AppStore['dispatch'], AppDispatch] extends [
  AppDispatch,
  AppStore['dispatch'],
]
  ? true
  : never;
true satisfies DispatchIsTheStores;
