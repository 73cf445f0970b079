import { getLocale } from '../platform/device';
import type { SupportedLanguage } from './config';

export const SCREEN_LANGUAGE: SupportedLanguage = 'es';

/** Tells the translation service which language to show the texts in. */
export interface LanguageDetector {
  /** Answers through the callback, at once where it can, so the service starts within `init`. */
  detect(callback: (language: string) => void): void;
  /** Keeps a language the user chose, for the next start. */
  cacheUserLanguage?(language: string): void;
}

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

export const languageDetector: LanguageDetector = {
  detect(callback) {
    callback(getLanguage());
  },
  // The language is not the user's choice, so there is nothing to remember.
  cacheUserLanguage() {},
};
