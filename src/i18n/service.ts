import { createInstance, type InitOptions } from 'i18next';

import { defaultNamespace, fallback, namespaces, supportedLanguages } from './config';
import { languageDetector } from './languageDetector';
import { tableBackend } from './tableBackend';

import { setTranslator } from './index';

export { getLanguage, languageDetector } from './languageDetector';
export { t, tFromOutside } from './index';
export { tableBackend } from './tableBackend';
export type { LanguageTable, Namespace, SupportedLocale, TranslationRecord } from './types';

export const MISSING_KEY_WARNING = 'Hey! missing key in translations was found: ';

/** The one translation service of the process. */
export const i18n = createInstance();

/** Set on the lookup of a text that came from outside the app (`tFromOutside`). */
const FROM_OUTSIDE = 'velmoraFromOutside';

/**
 * Reports a key that the current language's table lacks. English needs no entries, so only
 * lookups that started from another language are worth a warning. A text that came from
 * outside the app is never written to the log: a portal's message may hold anything, down to
 * another subscriber's data or a secret the device does not know of.
 */
export function missingKeyHandler(
  languages: readonly string[],
  _namespace: string,
  key: string,
  fallbackValue: string,
  _updateMissing?: boolean,
  lookup?: Record<string, unknown>,
): string {
  if (lookup?.[FROM_OUTSIDE] === true) return fallbackValue;
  if (languages[0] !== fallback) console.warn(MISSING_KEY_WARNING + key);
  return fallbackValue;
}

const options: InitOptions = {
  supportedLngs: [...supportedLanguages],
  fallbackLng: fallback,
  ns: [...namespaces],
  defaultNS: defaultNamespace,
  // Keys are English sentences: full stops, question marks and colons are part of them.
  keySeparator: '__',
  nsSeparator: false,
  saveMissing: true,
  saveMissingTo: 'all',
  missingKeyHandler,
  interpolation: { escapeValue: false },
  returnNull: false,
  // The detector and the tables answer synchronously, so the tables are in place as soon as
  // `initI18n()` returns, before its promise settles.
  initAsync: false,
};

function asError(failure: unknown): Error {
  const first: unknown = Array.isArray(failure) ? failure[0] : failure;
  return first instanceof Error ? first : new Error(String(first));
}

let started: Promise<void> | undefined;

/**
 * Starts the service once; later calls give the same promise. It resolves when the tables of
 * the detected language and of the fallback are loaded and rejects with the service's failure.
 */
export function initI18n(): Promise<void> {
  started ??= new Promise<void>((resolve, reject) => {
    setTranslator(translate, () => i18n.resolvedLanguage ?? i18n.language ?? '');
    i18n
      .use(languageDetector)
      .use(tableBackend)
      .init(options, (failure: unknown) => (failure ? reject(asError(failure)) : resolve()));
  });
  return started;
}

function translate(key: string, fromOutside = false): string {
  if (!i18n.isInitialized) return key;
  // Texts are shown as written: a failure message holding "{{" or "$t(" must not be expanded.
  return i18n.t(key, { skipInterpolation: true, [FROM_OUTSIDE]: fromOutside });
}
