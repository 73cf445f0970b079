import { createAppStore } from './createStore';

// The one store of the process; the notification handler dispatches on it directly.
export const { store, persistor, restore } = createAppStore();
