// What a device without an account needs after the splash: the login screen and its typeface,
// the scanner and the effect that opens it (asking for the camera). On the web this module and
// what it imports are a bundle of their own, fetched for the login screen or when the scanner is
// opened; the rest of the app (application.ts) is fetched only once a code has been read or a
// link opened.
export { LoginScreen } from '../screens/login/LoginScreen';
export { QrScannerModal } from '../screens/QrScannerModal';
export { openQRScannerEffect } from '../effects/scanner';
export { loadFonts } from './loadFonts';
