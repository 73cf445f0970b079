import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { createPersistedStorage } from './savedEntry';

export { persistConfigFor } from './config';
export { createPersistedStorage, PERSISTED_ENTRY } from './savedEntry';
export { createRestore, type Restore, type SavedStateDecoder } from './restore';

/** The device's storage for the saved slices. */
export const persistedStorage = createPersistedStorage(keyValueStore, secureStore);
