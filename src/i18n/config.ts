/*
 * Holds the languages the app supports, their tables and the one namespace the loader accepts. The
 * record type makes the compiler ask for a table for each language.
 */
import { en } from './tables/en';
import { es } from './tables/es';
import type { Namespace, SupportedLocale } from './types';

export type SupportedLanguage = 'en' | 'es';

export const fallback: SupportedLanguage = 'en';

/** No other language is ever loaded. */
export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'es'];

export const supportedLocales: Record<SupportedLanguage, SupportedLocale> = {
  en: { name: 'English', table: en },
  es: { name: 'Spanish', table: es },
};

export const defaultNamespace: Namespace = 'translations';

export const namespaces: readonly Namespace[] = [defaultNamespace];
