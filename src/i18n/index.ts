// The screens' `t`, without the translation service behind it: the first screen needs only
// this, and the service (./service.ts) comes with the rest of the app.

type Translator = (key: string) => string;

let translator: Translator | null = null;

/** Called once by the translation service as it starts. */
export function setTranslator(next: Translator): void {
  translator = next;
}

/**
 * The text of a key in the screens' language, else the key itself. Before the service has
 * started every key is given back unchanged, without a warning.
 */
export function t(key: string): string {
  return translator ? translator(key) : key;
}

export type { LanguageTable, Namespace, SupportedLocale, TranslationRecord } from './types';
