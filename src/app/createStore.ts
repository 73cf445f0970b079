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
import { loadApplication } from './applicationBundle';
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
  /** The saved state's decoders, which may have to be fetched; a failure is tried again. */
  loadSavedStateDecoder?: () => Promise<SavedStateDecoder>;
}

const loadDecodersWithApplication = async (): Promise<SavedStateDecoder> =>
  (await loadApplication()).decodeSavedState;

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
  const release = () => {
    const actions = held ?? [];
    held = null;
    actions.forEach(handOver);
  };
  return { channel, release };
}

/**
 * Asks for the rest of the app at the first action that is not the restore's own: in the app,
 * once the first screen has been drawn, so that evaluating it does not hold the splash back. A
 * saved entry asks earlier, to decode what it restores.
 */
function fetchApplicationOnFirstAction(): Middleware {
  let asked = false;
  return () => (next) => (action) => {
    const result = next(action);
    const own = (action as UnknownAction).type.startsWith('persist/');
    if (!asked && !own) {
      asked = true;
      loadApplication().catch(() => undefined);
    }
    return result;
  };
}

/** Builds the store with its persistence and starts the root effect. */
export function createAppStore(options: StoreOptions = {}) {
  const effectsChannel = heldChannel();
  const sagaMiddleware = createSagaMiddleware({ channel: effectsChannel.channel });
  const restore = createRestore(options.loadSavedStateDecoder ?? loadDecodersWithApplication);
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
        fetchApplicationOnFirstAction(),
        sagaMiddleware,
      ),
  });
  const effects = sagaMiddleware.run(rootEffect, effectsChannel.release);
  const persistor: Persistor = persistStore(store);
  return { store, persistor, restore, effects };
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
