// What the app needs beyond its first screens (the splash, the login and the scanner): the tabs
// and their screens, what draws over them, the effects, the portal calls, the record schemas and
// the translation service. On the web this module and what it imports are a bundle of their own
// (see applicationBundle.tsx).
export { applicationEffects } from '../effects/application';
export { decodeSavedState } from './persistence/savedState';
export { readPushRegistration, readStreamPush } from '../api/schemas/pushStream';
export { MainTabs } from '../navigation/MainTabs';
export { OverlayHosts, StoreHosts } from './ApplicationHosts';
export { loadResources } from './loadResources';
