import { defaultNamespace, fallback, supportedLanguages } from './config';
import { languageDetector } from './languageDetector';
import { tableBackend } from './tableBackend';
import type { TranslationRecord } from './types';

import { setTranslator } from './index';

export { getLanguage, languageDetector } from './languageDetector';
export type { LanguageDetector } from './languageDetector';
export { t, tFromOutside } from './index';
export { tableBackend } from './tableBackend';
export type { TableLoader } from './tableBackend';
export type { LanguageTable, Namespace, SupportedLocale, TranslationRecord } from './types';

export const MISSING_KEY_WARNING = 'Hey! missing key in translations was found: ';

// Keys are English sentences: full stops, question marks and colons are part of them, so only
// two underscores in a row lead into a nested table.
const KEY_SEPARATOR = '__';

/**
 * Reports a key that no table of the lookup has and gives back what is shown instead. English
 * needs no entries, so only lookups that started from another language are worth a warning. A
 * text that came from outside the app is never written to the log: a portal's message may hold
 * anything, down to another subscriber's data or a secret the device does not know of.
 */
export function missingKeyHandler(
  languages: readonly string[],
  _namespace: string,
  key: string,
  fallbackValue: string,
  fromOutside = false,
): string {
  if (fromOutside) return fallbackValue;
  if (languages[0] !== fallback) console.warn(MISSING_KEY_WARNING + key);
  return fallbackValue;
}

/** The records loaded so far, by language; a language whose table failed to load has none. */
const records = new Map<string, TranslationRecord>();
let current = '';
let initialized = false;

const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The supported language closest to `language` ("es-AR" gives "es"), else the fallback. */
function supported(language: string): string {
  const candidates = [language, language.split('-')[0]];
  return (
    candidates.find((code) => (supportedLanguages as readonly string[]).includes(code)) ?? fallback
  );
}

/** The languages a lookup tries, in order: the current one, then the fallback. */
function lookupOrder(language: string): string[] {
  return language === fallback ? [fallback] : [language, fallback];
}

/**
 * Loads the tables of `languages` and answers once every one of them has answered, with the
 * first failure if any. A loader that answers at once has them in place before this returns.
 */
function load(languages: readonly string[], done: (failure: Error | undefined) => void): void {
  let waiting = languages.length;
  if (waiting === 0) {
    done(undefined);
    return;
  }
  const failures: (Error | undefined)[] = [];
  languages.forEach((language, index) => {
    tableBackend.read(language, defaultNamespace, (failure, record) => {
      if (record) records.set(language, record);
      else failures[index] = failure ?? new Error(`No table for language "${language}"`);
      waiting -= 1;
      if (waiting === 0) done(failures.find(Boolean));
    });
  });
}

function loaded(languages: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) =>
    load(languages, (failure) => (failure ? reject(failure) : resolve())),
  );
}

/** The text at `key` in a record, following `__` into nested records; only a string counts. */
function lookUp(record: unknown, key: string): string | undefined {
  let node = record;
  for (const step of key.split(KEY_SEPARATOR)) {
    if (typeof node !== 'object' || node === null || !has(node, step)) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return typeof node === 'string' ? node : undefined;
}

// Texts are shown as written: nothing is interpolated or nested, so a failure message holding
// "{{" or "$t(" reaches the screen unchanged.
function translate(key: string, fromOutside = false): string {
  if (!initialized || key === '') return key;
  const languages = lookupOrder(current);
  for (const language of languages) {
    const text = lookUp(records.get(language), key);
    if (text !== undefined) return text;
  }
  return missingKeyHandler(languages, defaultNamespace, key, key, fromOutside);
}

/** Shows the texts in `language` (or the closest supported one) from now on. */
function changeLanguage(language: string): Promise<void> {
  current = supported(language);
  return loaded(lookupOrder(current).filter((code) => !records.has(code)));
}

/** The one translation service of the process. */
export const i18n = {
  /** The language the texts are shown in; '' before the service has started. */
  get language(): string {
    return current;
  },
  /** Whether the service has started: until then every key is given back unchanged. */
  get isInitialized(): boolean {
    return initialized;
  },
  changeLanguage,
};

let started: Promise<void> | undefined;

/**
 * Starts the service once; later calls give the same promise. It resolves when the tables of
 * the detected language and of the fallback are loaded and rejects with the loader's failure.
 */
export function initI18n(): Promise<void> {
  started ??= new Promise<void>((resolve, reject) => {
    setTranslator(translate, () => current);
    languageDetector.detect((detected) => {
      current = supported(detected);
      load(lookupOrder(current), (failure) => {
        initialized = true;
        if (failure) reject(failure);
        else resolve();
      });
    });
  });
  return started;
}
