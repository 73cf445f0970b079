import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { rootEffect } from '../effects/root';
import { reducers } from '../state/reducers';
import type { StorageEngine } from '../utils/storageEngine';
import { persistConfigFor, persistedStorage } from './persistence';

export interface StoreOptions {
  /** Middleware placed before the effects runner, e.g. a recorder in tests. */
  middleware?: Middleware[];
  storage?: StorageEngine;
}

/** Builds the store with its persistence and starts the root effect. */
export function createAppStore(options: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const rootReducer = persistReducer(
    persistConfigFor(options.storage ?? persistedStorage),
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
  const effects = sagaMiddleware.run(rootEffect);
  const persistor: Persistor = persistStore(store);
  return { store, persistor, effects };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
