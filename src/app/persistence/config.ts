import type { PersistConfig, PersistedState } from 'redux-persist';

import { PERSIST_KEY } from '../../config';
import type { RootState } from '../../state/reducers';
import type { StorageEngine } from '../../utils/storageEngine';

/** The slices kept across runs; `savedSlices` decodes each of them on restore. */
export const SAVED_SLICES = [
  'userReducer',
  'featureFlagsReducer',
  'keptInvoicesReducer',
] as const satisfies readonly (keyof RootState)[];

/**
 * How the saved slices are kept; the storage and the decoding of what was read are given by
 * whoever builds the store.
 */
export function persistConfigFor(
  storage: StorageEngine,
  decode: (saved: PersistedState) => Promise<PersistedState>,
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    // Each saved slice replaces its initial value whole (redux-persist's level-1 merge).
    whitelist: [...SAVED_SLICES],
    // No give-up timer: starting empty after a slow read would overwrite the saved accounts.
    timeout: 0,
    // Restored slices are decoded before they reach the store. A first start has nothing saved
    // and need not wait for the decoders.
    migrate: async (saved) => (saved === undefined ? saved : decode(saved)),
  };
}
