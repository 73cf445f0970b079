import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { stdChannel } from '@redux-saga/core';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { rootEffect, type RootParts } from '../effects/root';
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
   * Fetches what the store needs beyond its first screens, once asked (by the root effect at the
   * first action that needs it, or to decode a saved entry); a failed fetch is asked for again.
   */
  loadParts: () => Promise<StoreParts>;
  /** Fetches what the first screens' effects need beyond the store (the scanner's opening). */
  loadLoginParts: () => Promise<LoginParts>;
  /** The saved state's decoders, when not those of `loadParts`. */
  loadSavedStateDecoder?: () => Promise<SavedStateDecoder>;
}

/** What the store takes from the rest of the app. */
export interface StoreParts {
  applicationEffects: () => Generator;
  decodeSavedState: SavedStateDecoder;
}

/** What the store takes from the login screen's part. */
export type LoginParts = Awaited<ReturnType<RootParts['loginEffects']>>;

/**
 * The channels the effects take their actions from. `early` has every action as it is
 * dispatched: the first screens' registrations take from it, since they work before the rest of
 * the app is there. `channel` (the store's, which every other registration takes from) holds
 * every action back until `release`: the application's effects register only once their bundle
 * has arrived, and then see what was dispatched meanwhile in its order.
 */
function effectChannels() {
  const channel = stdChannel<UnknownAction>();
  const early = stdChannel<UnknownAction>();
  const handOver = channel.put;
  let held: UnknownAction[] | null = [];
  channel.put = (action) => {
    early.put(action);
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
  return { channel, early, release, started };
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
  const channels = effectChannels();
  const sagaMiddleware = createSagaMiddleware({ channel: channels.channel });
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
        sagaMiddleware,
      ),
  });
  const effects = sagaMiddleware.run(
    rootEffect,
    {
      askApplication: parts.ask,
      applicationEffects: async () => (await parts.arrived()).applicationEffects,
      loginEffects: options.loadLoginParts,
    },
    { early: channels.early, release: channels.release },
  );
  const persistor: Persistor = persistStore(store);
  /** Asks for the rest of the app now; settles once every effect has registered. */
  const startEffects = async () => {
    await parts.ask();
    await channels.started;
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
