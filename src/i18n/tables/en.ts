import type { LanguageTable } from '../types';

// Keys are the English texts themselves, so English needs no entries.
export const en: LanguageTable = {
  NSCameraUsageDescription: 'Allow Velmora to use the camera to scan QR code.',
  translations: {},
};
