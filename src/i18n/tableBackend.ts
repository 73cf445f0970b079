import type { BackendModule, ReadCallback } from 'i18next';

import { namespaces, supportedLocales } from './config';
import type { Namespace, TranslationRecord } from './types';

const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

const isNamespace = (name: string): name is Namespace =>
  (namespaces as readonly string[]).includes(name);

/** The namespace record of a language's table, or undefined when there is none. */
export function readTable(language: string, namespace: string): TranslationRecord | undefined {
  if (!has(supportedLocales, language) || !isNamespace(namespace)) return undefined;
  return supportedLocales[language as keyof typeof supportedLocales].table[namespace];
}

/** Serves the namespaces of the tables compiled into the app; nothing is fetched. */
export const tableBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language: string, namespace: string, callback: ReadCallback) {
    const record = readTable(language, namespace);
    if (!record) {
      // No data alongside the error: the service then does not retry.
      callback(new Error(`No "${namespace}" table for language "${language}"`), false);
      return;
    }
    // The service keeps the record it is given and may add to it; the table stays untouched.
    callback(null, { ...record });
  },
};
