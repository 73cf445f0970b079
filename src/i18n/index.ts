// The screens' `t`, without the translation service behind it: the first screen needs only
// this, and the service (./service.ts) comes with the rest of the app.

type Translator = (key: string, fromOutside?: boolean) => string;

let translator: Translator | null = null;
let language: () => string = () => '';

/** Called once by the translation service as it starts, with the language it settled on. */
export function setTranslator(next: Translator, currentLanguage?: () => string): void {
  translator = next;
  if (currentLanguage) language = currentLanguage;
}

/** The language the texts are shown in, as the service resolved it; '' before it has started. */
export function textLanguage(): string {
  return language();
}

/**
 * The text of a key in the screens' language, else the key itself. Before the service has
 * started every key is given back unchanged, without a warning.
 */
export function t(key: string): string {
  return translator ? translator(key) : key;
}

/**
 * A text that came from outside the app (a failure message, which may be the portal's own
 * words): translated where the table has it, else shown as it is, and never written to the
 * log as a missing key.
 */
export function tFromOutside(text: string): string {
  return translator ? translator(text, true) : text;
}

export type { LanguageTable, Namespace, SupportedLocale, TranslationRecord } from './types';
