import type { LanguageDetectorAsyncModule } from 'i18next';

import { getLocale } from '../platform/device';
import type { SupportedLanguage } from './config';

export const SCREEN_LANGUAGE: SupportedLanguage = 'es';

/**
 * The language the screens are shown in. The device's locale is read but does not change the
 * answer: the screens are written for Spanish-speaking subscribers whatever the phone is set to.
 */
export function getLanguage(): SupportedLanguage {
  try {
    getLocale();
  } catch {
    // A platform that cannot tell its locale still gets the screens' language.
  }
  return SCREEN_LANGUAGE;
}

/** Answers through the callback at once, so the service can finish starting within `init`. */
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  detect(callback) {
    callback(getLanguage());
  },
  // The language is not the user's choice, so there is nothing to remember.
  cacheUserLanguage() {},
};
