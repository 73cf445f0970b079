/*
 * Scans the sources under `src/` for translation calls with a literal key and fails when the
 * Spanish table lacks one. `sourceFiles` walks the directories, `literalKeys` picks the keys out
 * of each file by pattern, and `unescape` turns them from source spelling into the text the
 * program would pass. The scanner has tests of its own, as a pattern that found nothing would
 * report nothing missing.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { es } from './tables/es';

const SRC = join(__dirname, '..');
const TABLES = join(__dirname, 'tables');

// `t('...')`, `t("...")`, `i18n.t(...)` and template literals without placeholders.
const LITERAL_CALL =
  /(?<![\w$])(?:i18n\.)?t\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`)\s*[,)]/g;

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '0': '\0' };

function unescape(text: string): string {
  return text.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g,
    (_, escape: string) => {
      // For `u00e9` the leading `u` is cut off and `00e9` read as hexadecimal 233, which is `é`;
      // the braces of the `u{...}` form go too.
      if (escape.length > 1)
        return String.fromCodePoint(parseInt(escape.replace(/^[ux]\{?|\}$/g, ''), 16));
      // An escaped character without an entry stands for itself, as an escaped quote does.
      return ESCAPES[escape] ?? escape;
    },
  );
}

/** The keys of every literal translation call in a source text. */
function literalKeys(source: string): string[] {
  return Array.from(source.matchAll(LITERAL_CALL), (m) => unescape(m[1] ?? m[2] ?? m[3] ?? ''));
}

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) {
      return path === TABLES || entry.name === '__tests__' || entry.name === '__mocks__'
        ? []
        : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('literalKeys', () => {
  test('finds the keys of every kind of literal call', () => {
    const source = [
      `t('Invoices')`,
      `i18n.t("Don't worry")`,
      `t('Don\\'t worry, we\\'ll let you know')`,
      'label={t(`Home`)}',
      `t( ' disabled' )`,
      `t('Invoice No.') + ' ' + number`,
      `t('caf\\u00e9', options)`,
    ].join('\n');
    expect(literalKeys(source)).toEqual([
      'Invoices',
      "Don't worry",
      "Don't worry, we'll let you know",
      'Home',
      ' disabled',
      'Invoice No.',
      'café',
    ]);
  });

  test('ignores calls that are not translations or not literal', () => {
    // A key joined from parts or held in a variable has no fixed text to look up, so the scan
    // passes over it.
    const source = [
      `format('L')`,
      `split('/')`,
      `t(message)`,
      `t('Invoice' + suffix)`,
      't(`Hi ${name}`)',
      `$t('x')`,
    ].join('\n');
    expect(literalKeys(source)).toEqual([]);
  });
});

describe('source texts', () => {
  test('every literal key used under src/ is in the Spanish table', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(es.translations, key))
        .map((key) => `${relative(SRC, file)}: ${JSON.stringify(key)}`),
    );
    if (missing.length > 0) {
      // One error names all the missing keys with their files, so they can be added in one go.
      throw new Error(`Keys missing from the Spanish table:\n  ${missing.join('\n  ')}`);
    }
  });

  // An empty file list would let the check above pass, so two known files must turn up, while
  // tables and tests must stay out.
  test('the scan reaches the source tree', () => {
    const files = sourceFiles(SRC).map((file) => relative(SRC, file));
    expect(files).toContain(join('i18n', 'index.ts'));
    expect(files).toContain(join('utils', 'toast.ts'));
    expect(files.filter((file) => file.startsWith(join('i18n', 'tables')))).toEqual([]);
    expect(files.filter((file) => /\.test\.tsx?$/.test(file))).toEqual([]);
  });
});
