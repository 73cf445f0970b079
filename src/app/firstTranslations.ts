import { setTranslator } from '../i18n';
import { defaultNamespace } from '../i18n/config';
import { getLanguage } from '../i18n/languageDetector';
import { readTable } from '../i18n/tableBackend';

/**
 * Until the translation service has started (it comes with the rest of the app), the screens'
 * texts are read straight from the tables compiled in: the first screen, and the error view of a
 * start whose rest of the app could not be fetched, are shown in the screens' language too.
 */
export function translateFromTablesUntilServiceStarts(): void {
  const table = readTable(getLanguage(), defaultNamespace) ?? {};
  setTranslator((key) => {
    const text = table[key];
    return typeof text === 'string' ? text : key;
  });
}
