// What the app needs beyond its first screens (the splash and the login screen): the tabs and
// their screens, the effects, the portal calls and the record schemas. On the web this module and what
// it imports are a bundle of their own (see applicationBundle.ts).
export { applicationEffects } from '../effects/application';
export { decodeSavedState } from './persistence/savedState';
export { readPushRegistration, readStreamPush } from '../api/schemas/pushStream';
export { MainTabs } from '../navigation/MainTabs';
