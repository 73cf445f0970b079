import { loadApplication, loadLogin } from './applicationBundle';
import { createAppStore } from './createStore';

// The one store of the process; the notification handler dispatches on it directly. What it
// needs beyond the first screen comes with the rest of the app.
export const { store, persistor, restore } = createAppStore({
  loadParts: loadApplication,
  loadLoginParts: loadLogin,
});
