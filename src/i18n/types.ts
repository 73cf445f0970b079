export type Namespace = 'translations';

/** A flat record from the English text to the text in one language. */
export type TranslationRecord = Record<string, string>;

export type LanguageTable = {
  /** The camera prompt of iOS; it reaches the platform settings, not `t`. */
  NSCameraUsageDescription: string;
} & Record<Namespace, TranslationRecord>;

export interface SupportedLocale {
  name: string;
  table: LanguageTable;
}
