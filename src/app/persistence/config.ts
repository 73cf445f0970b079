import type { PersistConfig } from 'redux-persist';

import { PERSIST_KEY } from '../../config';
import type { RootState } from '../../state/reducers';
import type { StorageEngine } from '../../utils/storageEngine';
import { loadApplication } from '../applicationBundle';

/** The slices kept across runs; `savedSlices` decodes each of them on restore. */
export const SAVED_SLICES = [
  'userReducer',
  'featureFlagsReducer',
] as const satisfies readonly (keyof RootState)[];

/** How the saved slices are kept; the storage is given by whoever builds the store. */
export function persistConfigFor(storage: StorageEngine): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    // Each saved slice replaces its initial value whole (redux-persist's level-1 merge).
    whitelist: [...SAVED_SLICES],
    // No give-up timer: starting empty after a slow read would overwrite the saved accounts.
    timeout: 0,
    // Restored slices are decoded before they reach the store. A first start has nothing saved
    // and need not wait for the decoders' bundle.
    migrate: async (saved) =>
      saved === undefined ? saved : (await loadApplication()).decodeSavedState(saved),
  };
}
