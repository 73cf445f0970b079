// The build's aids to Metro's tree shaking: what its export removal can drop after them (an export
// whose name no code of its own module mentions), and that the code they give still behaves.
import { parseSync, transformFromAstSync, transformSync, traverse } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
// The library itself, not the app's selection of it, is what is under test here.
// eslint-disable-next-line no-restricted-imports
import type * as Valibot from 'valibot';

import { plugins } from './babel.config';

/**
 * Used both to read the library and as the `filename` given to Babel: the plugins act only on
 * paths under the packages they list.
 */
const VALIBOT = path.join(__dirname, 'node_modules/valibot/dist/index.mjs');
/** The module that names the parts of valibot the app uses. */
const APP_PARTS = path.join(__dirname, 'src/api/schemas/valibot.ts');

/**
 * Passing false for `withSelfReferences` gives the baseline the tests compare against. The order
 * matters: selfReferencesAsExpressions looks only at exported declarations, which
 * exportOnDeclarations has to make out of the export list first. The project's own Babel config is
 * kept out, so nothing else reshapes the code.
 */
function transform(code: string, filename: string, withSelfReferences = true): string {
  const used = withSelfReferences
    ? [plugins.exportOnDeclarations, plugins.selfReferencesAsExpressions]
    : [plugins.exportOnDeclarations];
  const result = transformSync(code, {
    filename,
    configFile: false,
    babelrc: false,
    plugins: used,
  });
  if (!result?.code) throw new Error(`no output for ${filename}`);
  return result.code;
}

function parse(code: string, typescript = false) {
  const ast = parseSync(code, {
    sourceType: 'module',
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: typescript ? ['typescript'] : [] },
  });
  if (!ast) throw new Error('nothing parsed');
  return ast;
}

/** Every name the module exports, by declaration or by list. */
function exportedNames(code: string, typescript = false): string[] {
  const names = new Set<string>();
  traverse(parse(code, typescript), {
    ExportNamedDeclaration({ node }) {
      // Type exports have no value at run time, so they do not count as names the app needs from
      // the library.
      if (node.exportKind === 'type') return;
      const { declaration } = node;
      if (declaration?.type === 'VariableDeclaration') {
        for (const { id } of declaration.declarations)
          if (id.type === 'Identifier') names.add(id.name);
      } else if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
        names.add(declaration.id.name);
      }
      // A list counts under its outside name: `export { a as b }` adds `b`.
      for (const specifier of node.specifiers) {
        if (specifier.exported.type === 'Identifier') names.add(specifier.exported.name);
      }
    },
  });
  return [...names];
}

/** The exports Metro's tree shaking may drop, by its own rule: names nothing in the module mentions. */
function removableExports(code: string): string[] {
  // Names are gathered without regard to scope, so reading a parameter called `title` also counts
  // as a mention of an exported `title`. The local name in an `export { f }` list is a reference
  // to Babel too, which is why such an export is not removable.
  const mentioned = new Set<string>();
  traverse(parse(code), {
    ReferencedIdentifier({ node }) {
      if (node.type === 'Identifier') mentioned.add(node.name);
    },
  });
  return exportedNames(code)
    .filter((name) => !mentioned.has(name))
    .sort();
}

/**
 * The exports left after Metro's passes when the app imports `imported`: each pass drops the
 * removable exports nobody imports, and it gives up after six.
 */
function survivingExports(code: string, imported: Set<string>): string[] {
  let current = code;
  // Removing one export can take away the last mention of another, hence the repeated passes. With
  // `export const a = 1; export const b = a;` and neither imported, the first pass drops `b`, the
  // second drops `a`, and the third finds nothing and stops.
  for (let pass = 0; pass < 6; pass += 1) {
    const dropped = new Set(removableExports(current).filter((name) => !imported.has(name)));
    if (dropped.size === 0) break;
    const ast = parse(current);
    traverse(ast, {
      ExportNamedDeclaration(statement) {
        const { declaration, specifiers } = statement.node;
        statement.node.specifiers = specifiers.filter(
          (specifier) =>
            specifier.exported.type !== 'Identifier' || !dropped.has(specifier.exported.name),
        );
        if (declaration?.type === 'VariableDeclaration') {
          declaration.declarations = declaration.declarations.filter(
            ({ id }) => id.type !== 'Identifier' || !dropped.has(id.name),
          );
          // Only a declaration left with no declarators goes; its siblings in the same statement
          // stay exported.
          if (declaration.declarations.length === 0) statement.remove();
        } else if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
          if (dropped.has(declaration.id.name)) statement.remove();
        }
      },
    });
    // The next pass parses text again, so the edited tree has to be printed back to code.
    const regenerated = transformFromAstSync(ast, current, { configFile: false, babelrc: false });
    current = regenerated?.code ?? '';
  }
  return exportedNames(current);
}

/** Runs an ES module's code as CommonJS in this realm and gives its exports. */
function run(code: string): Record<string, unknown> {
  const commonjs = transformSync(code, {
    configFile: false,
    babelrc: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  if (!commonjs) throw new Error('no CommonJS output');
  const exports: Record<string, unknown> = {};
  // The code receives `exports` and nothing else, no `require`, so a module run this way must not
  // import anything.
  new Function('exports', commonjs)(exports);
  return exports;
}

/**
 * Each function is one case: `early` reads `countdown` before its declaration, `creditCard` and
 * `countdown` name themselves, the parameters of `label` and `wrap` shadow exports, and `swap`
 * reassigns `swapped`.
 */
const FIXTURE = `
const early = { run: countdown };
function creditCard(message) {
  return { type: 'credit_card', reference: creditCard, message };
}
function countdown(n) {
  return n === 0 ? 'done' : countdown(n - 1);
}
function title(text) {
  return text.toUpperCase();
}
function label(title) {
  return 'card ' + title;
}
function wrap(countdown) {
  return { countdown };
}
function swapped() {
  return swapped;
}
function swap() {
  swapped = () => 'swapped';
}
export { early, creditCard, countdown, title, label, wrap, swapped, swap };
`;
/**
 * No such file has to exist: the fixture's code is passed as text, and this path only makes the
 * plugins treat it as part of valibot.
 */
const IN_VALIBOT = path.join(__dirname, 'node_modules/valibot/dist/fixture.mjs');

describe('self-referring exports in valibot', () => {
  const output = transform(FIXTURE, IN_VALIBOT);

  test('become removable: a function naming itself, and one whose name a local also uses', () => {
    // The baseline: `creditCard`, `countdown` and `swapped` mention themselves, and `label` reads
    // a parameter named `title`, so these four exports are held back.
    expect(removableExports(transform(FIXTURE, IN_VALIBOT, false))).toEqual([
      'early',
      'label',
      'swap',
      'wrap',
    ]);
    // `countdown` is still named by `early`; a function reassigned somewhere keeps its
    // declaration (and its hoisting), so `swapped` stays too.
    expect(removableExports(output)).toEqual([
      'creditCard',
      'early',
      'label',
      'swap',
      'title',
      'wrap',
    ]);
    // Babel generates the inner name, so the pattern accepts any identifier there.
    expect(output).toMatch(/export const creditCard = function [\w$]+\(message\)/);
    expect(output).toMatch(/export function swapped\(\)/);
  });

  test('still behave as the declarations did, also when used before their place', () => {
    // `early` reads `countdown` while the module is being evaluated. Were the new constant left at
    // the function's old place, below `early`, this call would already throw on an uninitialised
    // binding.
    const module = run(output) as {
      early: { run: (n: number) => string };
      creditCard: (message: string) => { reference: unknown; message: string };
      countdown: (n: number) => string;
      title: (text: string) => string;
      label: (value: number) => string;
      wrap: (value: number) => unknown;
      swapped: () => unknown;
      swap: () => void;
    };
    expect(module.creditCard('m')).toEqual({
      type: 'credit_card',
      reference: module.creditCard,
      message: 'm',
    });
    // The inner name has to stand for the exported function itself, since schemas are compared by
    // their `reference`.
    expect(module.creditCard('m').reference).toBe(module.creditCard);
    expect(module.early.run).toBe(module.countdown);
    expect(module.early.run(3)).toBe('done');
    expect([module.title('x'), module.label(4)]).toEqual(['X', 'card 4']);
    // The shadowing parameter is renamed, but the property written in shorthand must keep its key
    // `countdown`.
    expect(module.wrap(2)).toEqual({ countdown: 2 });
    expect(module.swapped()).toBe(module.swapped);
    // The CommonJS transform mirrors the reassignment onto `exports`, as an ES module's live
    // binding would, so the new function is visible through `module`.
    module.swap();
    expect(module.swapped()).toBe('swapped');
  });

  test('a module exporting by declaration as well as by list keeps every export', () => {
    const mixed = `
export class Counter {
  again() {
    return new Counter();
  }
}
export const twice = (n) => n * 2;
function half(n) {
  return n / 2;
}
export { half };
`;
    const output = transform(mixed, IN_VALIBOT);
    expect(exportedNames(output).sort()).toEqual(['Counter', 'half', 'twice']);
    // `Counter` stays out of this list because it names itself in `again` and only function
    // declarations are turned into expressions. Its own name must not be renamed as a shadowing
    // local either.
    expect(removableExports(output)).toEqual(['half', 'twice']);
    const module = run(output) as {
      Counter: new () => { again: () => unknown };
      twice: (n: number) => number;
      half: (n: number) => number;
    };
    expect(new module.Counter().again()).toBeInstanceOf(module.Counter);
    expect([module.twice(3), module.half(3)]).toEqual([6, 1.5]);
  });

  test('other packages and our own modules are left as they are', () => {
    const elsewhere = path.join(__dirname, 'src/utils/fixture.js');
    // Both sides are printed by Babel, so differences in formatting cancel out and only a change
    // made by the second plugin would show.
    expect(transform(FIXTURE, elsewhere)).toBe(transform(FIXTURE, elsewhere, false));
  });
});

describe('valibot itself', () => {
  const source = readFileSync(VALIBOT, 'utf8');
  const output = transform(source, VALIBOT);

  test("with only the app's parts imported, the rest of the library goes", () => {
    const imported = new Set(exportedNames(readFileSync(APP_PARTS, 'utf8'), true));
    // Guards against a selection read as empty, with which the checks on imported names below
    // would pass without proving anything.
    expect(imported).toContain('safeParse');
    const before = survivingExports(transform(source, VALIBOT, false), imported);
    const after = survivingExports(output, imported);
    expect(before).toEqual(expect.arrayContaining(['creditCard', 'email', 'isbn']));
    // Shows that much of the library does stay behind without the second plugin, so the small
    // figure afterwards is its doing.
    expect(before.length).toBeGreaterThan(250);
    for (const gone of ['creditCard', 'email', 'isbn', 'objectAsync', 'variant']) {
      expect(after).not.toContain(gone);
    }
    // Nothing the app imports may be lost along with the rest.
    expect(after).toEqual(expect.arrayContaining([...imported]));
    // Besides those: the helpers every schema calls (issues, messages, configuration).
    expect(after.length).toBeLessThan(imported.size + 20);
  });

  test('the transformed library parses as before and its schemas carry themselves', () => {
    const v = run(output) as unknown as typeof Valibot;
    const card = v.pipe(v.string(), v.creditCard());
    // The card check is the Luhn sum: the first number's digits, every second one doubled, add up
    // to 30, a multiple of 10; ending in 2 instead gives 31 and is refused.
    expect(v.safeParse(card, '4111 1111 1111 1111').success).toBe(true);
    expect(v.safeParse(card, '4111 1111 1111 1112').success).toBe(false);
    expect(v.creditCard().reference).toBe(v.creditCard);
    const record = v.object({ id: v.number(), tags: v.array(v.union([v.string(), v.number()])) });
    expect(v.safeParse(record, { id: 1, tags: ['a', 2] }).output).toEqual({
      id: 1,
      tags: ['a', 2],
    });
    // The string '1' is not a number, so the first issue must point at the key `id`.
    expect(v.safeParse(record, { id: '1', tags: [] }).issues?.[0].path?.[0].key).toBe('id');
    // The callback runs only during parsing, when `lazy` is already assigned. Empty arrays end the
    // recursion, so nested arrays pass, while the 1 inside `[[1]]` is not an array and fails.
    const lazy: Valibot.GenericSchema<unknown> = v.lazy(() => v.array(lazy));
    expect(v.safeParse(lazy, [[[]], []]).success).toBe(true);
    expect(v.safeParse(lazy, [[1]]).success).toBe(false);
  });
});
