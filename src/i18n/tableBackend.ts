import { namespaces, supportedLocales } from './config';
import type { Namespace, TranslationRecord } from './types';

/** Gives the translation service the record of one namespace of one language's table. */
export interface TableLoader {
  read(
    language: string,
    namespace: string,
    callback: (failure: Error | null, record: TranslationRecord | false) => void,
  ): void;
}

const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

const isNamespace = (name: string): name is Namespace =>
  (namespaces as readonly string[]).includes(name);

/** The namespace record of a language's table, or undefined when there is none. */
export function readTable(language: string, namespace: string): TranslationRecord | undefined {
  if (!has(supportedLocales, language) || !isNamespace(namespace)) return undefined;
  return supportedLocales[language as keyof typeof supportedLocales].table[namespace];
}

/** Serves the namespaces of the tables compiled into the app; nothing is fetched. */
export const tableBackend: TableLoader = {
  read(language, namespace, callback) {
    const record = readTable(language, namespace);
    if (!record) {
      callback(new Error(`No "${namespace}" table for language "${language}"`), false);
      return;
    }
    // A copy: whatever the service does with what it is given, the table stays untouched.
    callback(null, { ...record });
  },
};
