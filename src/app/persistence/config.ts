import type { PersistConfig } from 'redux-persist';

import { PERSIST_KEY } from '../../config';
import type { RootState } from '../../state/reducers';
import type { StorageEngine } from '../../utils/storageEngine';
import { decodeSavedState, savedSlices } from './savedState';

/** How the saved slices are kept; the storage is given by whoever builds the store. */
export function persistConfigFor(storage: StorageEngine): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    // Each saved slice replaces its initial value whole (redux-persist's level-1 merge).
    whitelist: Object.keys(savedSlices) as (keyof RootState)[],
    // No give-up timer: starting empty after a slow read would overwrite the saved accounts.
    timeout: 0,
    // Restored slices are decoded before they reach the store.
    migrate: async (saved) => decodeSavedState(saved),
  };
}
