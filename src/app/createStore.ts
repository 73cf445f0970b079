import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { PERSIST_KEY } from '../config';
import { rootEffect } from '../effects/root';
import { reducers } from '../state/reducers';
import { storageEngine as defaultEngine, type StorageEngine } from '../utils/storageEngine';

export const persistConfig = {
  key: PERSIST_KEY,
  // Each saved slice replaces its initial value whole (redux-persist's level-1 merge).
  whitelist: ['userReducer', 'featureFlagsReducer'],
  // No give-up timer: starting empty after a slow read would overwrite the saved accounts.
  timeout: 0,
};

export interface StoreOptions {
  /** Middleware placed before the effects runner, e.g. a recorder in tests. */
  middleware?: Middleware[];
  storage?: StorageEngine;
}

/** Builds the store with its persistence and starts the root effect. */
export function createAppStore(options: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const rootReducer = persistReducer(
    { ...persistConfig, storage: options.storage ?? defaultEngine },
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
