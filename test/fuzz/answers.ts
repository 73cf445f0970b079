import { execFileSync } from 'node:child_process';

import * as fc from 'fast-check';

import type { Fault } from '../../portal/src/server';

// Generated portal answers. Each is built from the portal's real answer to the same request,
// damaged by a few mutations (a field of the wrong kind, missing, extra, wrapped; the whole
// record replaced), or replaced by a failure or by text that is no JSON at all.
//
// Each property runs twice: a few cases of a fixed seed, the same at every run, then as many
// cases as FUZZ_EXPLORE_MS (default 250 ms) allows, at the pace the first pass showed, from a
// seed taken from the commit: each commit looks somewhere new, and any failure can be replayed,
// since its message says how. A case is never cut short (it drives a store and a portal that the
// next one uses). FUZZ_SEED and FUZZ_RUNS run that one seed (default: the fixed one) for that
// many cases instead.

const envNumber = (name: string): number | undefined => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : undefined;
};

const FIXED_SEED = 20261224;
const EXPLORE_MS = 250;
const EXPLORE_RUNS_AT_MOST = 1_000;

let headSeed: number | undefined;

/** The first 32 bits of the commit checked out, or, without git, of the time. */
function commitSeed(): number {
  if (headSeed === undefined) {
    try {
      const head = execFileSync('git', ['rev-parse', 'HEAD'], {
        cwd: __dirname,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      headSeed = parseInt(head.trim().slice(0, 8), 16) | 0;
    } catch {
      headSeed = Date.now() | 0;
    }
  }
  return headSeed;
}

async function checkPass<Ts>(property: fc.IAsyncProperty<Ts>, seed: number, numRuns: number) {
  const details = await fc.check(property, { seed, numRuns });
  if (!details.failed) return;
  const failure = details.errorInstance;
  const what = failure instanceof Error ? failure.message : String(failure);
  // A counterexample may hold texts of a megabyte: its start is enough to read it.
  const report = (fc.defaultReportMessage(details) ?? '').slice(0, 2000);
  throw new Error(`${what}\nReplay with FUZZ_SEED=${seed} FUZZ_RUNS=${numRuns}\n${report}`);
}

/** Room for a property's cases: the default runs take seconds, FUZZ_RUNS may ask for many more. */
export function fuzzTimeoutMs(runs: number): number {
  return Math.max(60_000, (envNumber('FUZZ_RUNS') ?? runs) * 3_000);
}

/**
 * Checks the property with the fixed seed for `runs` cases, then with the commit's seed for as
 * many cases as the time allows (see above). A failure names the seed and the number of cases
 * that replay it.
 */
export async function checkAnswers<Ts>(
  property: fc.IAsyncProperty<Ts>,
  runs: number,
): Promise<void> {
  const seed = envNumber('FUZZ_SEED');
  const numRuns = envNumber('FUZZ_RUNS');
  if (seed !== undefined || numRuns !== undefined) {
    await checkPass(property, seed ?? FIXED_SEED, numRuns ?? runs);
    return;
  }
  const started = Date.now();
  await checkPass(property, FIXED_SEED, runs);
  const perCase = Math.max(1, (Date.now() - started) / runs);
  const budget = envNumber('FUZZ_EXPLORE_MS') ?? EXPLORE_MS;
  const more = Math.min(EXPLORE_RUNS_AT_MOST, Math.max(1, Math.floor(budget / perCase)));
  await checkPass(property, commitSeed(), more);
}

/** The secrets a portal could echo back; generated answers name them, serving fills them in. */
export type SecretName = 'accessToken' | 'linkCode' | 'deviceToken';
export type Secrets = Record<SecretName, string>;

class Secret {
  constructor(
    readonly name: SecretName,
    readonly around: string,
  ) {}
}

/** Nesting deeper than any record, written out only when served (no stack is spent on it). */
class Deep {
  constructor(
    readonly depth: number,
    readonly asList: boolean,
  ) {}
}

export type Wild =
  null | boolean | number | string | Secret | Deep | Wild[] | { [k: string]: Wild };

const HUGE_LENGTHS = [70_000, 300_000, 1_200_000];

const oddTexts = fc.constantFrom(
  '',
  ' ',
  'null',
  'undefined',
  '0',
  '-1',
  'NaN',
  'true',
  '2026-13-45',
  '9999-99-99T99:99:99Z',
  '1e309',
  '../../etc/passwd',
  'javascript:alert(1)',
  'http://',
  'https://elsewhere.example/invoice.pdf',
  'http://127.0.0.1.elsewhere.example/x',
  'http://user:secret@127.0.0.1/x',
  'file:///etc/passwd',
  '%00%2e%2e',
  '\u0000',
  '\ud800',
  '🙂🙂🙂',
  'pending',
  'PAID',
  'barcode',
  'link',
  '<b>x</b>',
  '{{x}}',
  'a__b',
);

// Alone, at the start of a text (where a parser's message quotes it) or inside one.
const secret = fc
  .tuple(
    fc.constantFrom<SecretName>('accessToken', 'linkCode', 'deviceToken'),
    fc.oneof(fc.constant(''), fc.string({ maxLength: 20 })),
  )
  .map(([name, around]) => new Secret(name, around));

const huge = fc
  .tuple(fc.constantFrom(...HUGE_LENGTHS), fc.constantFrom('x', 'ñ', '9', '€'))
  .map(([length, unit]) => unit.repeat(length));

const deep = fc
  .tuple(fc.constantFrom(64, 2_000, 20_000), fc.boolean())
  .map(([depth, asList]) => new Deep(depth, asList));

const numbers = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1e308, -1e308, 5e-324, 2 ** 53 + 1, 4.5, -120.5),
);

/** Any JSON value, odd ones favoured, now and then a secret, a huge text or deep nesting. */
export const wild: fc.Arbitrary<Wild> = fc.letrec<{ value: Wild }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    numbers,
    fc.string({ maxLength: 30 }),
    oddTexts,
    secret,
    huge,
    deep,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 12 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

const isPlainRecord = (value: Tree): value is { [k: string]: Wild } =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  !(value instanceof Secret) &&
  !(value instanceof Deep);

/** Where a mutation lands in the answer: every value's path, the root included. */
function pathsOf(value: Tree, at: (string | number)[] = [], into: (string | number)[][] = []) {
  into.push(at);
  if (Array.isArray(value)) value.forEach((item, i) => pathsOf(item, [...at, i], into));
  else if (isPlainRecord(value)) {
    for (const [key, item] of Object.entries(value)) pathsOf(item, [...at, key], into);
  }
  return into;
}

/** A copy to place in the answer: fast-check hands the same values to later runs. */
function copyOf(value: Tree): Tree {
  if (Array.isArray(value)) return value.map(copyOf);
  if (!isPlainRecord(value)) return value;
  const copy: { [k: string]: Wild } = {};
  for (const [key, item] of Object.entries(value)) {
    Object.defineProperty(copy, key, {
      value: copyOf(item),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

type Mutation =
  | { op: 'replace' | 'extra' | 'replaceField'; at: number; key: string; value: Wild }
  | { op: 'delete' | 'wrapInList' | 'wrapInRecord' | 'dropField'; at: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({
    // A field is damaged alone or, since lists repeat their records, in every record at once.
    op: fc.constantFrom('replace' as const, 'extra' as const, 'replaceField' as const),
    at: fc.nat(),
    key: fc.oneof(
      fc.string({ maxLength: 10 }),
      fc.constantFrom('data', 'status', 'id', '__proto__'),
    ),
    value: wild,
  }),
  fc.record({
    op: fc.constantFrom(
      'delete' as const,
      'wrapInList' as const,
      'wrapInRecord' as const,
      'dropField' as const,
    ),
    at: fc.nat(),
  }),
);

type Tree = Wild;

/** Every record in the tree, the root included. */
function recordsOf(value: Tree, into: { [k: string]: Wild }[] = []) {
  if (Array.isArray(value)) value.forEach((item) => recordsOf(item, into));
  else if (isPlainRecord(value)) {
    into.push(value);
    Object.values(value).forEach((item) => recordsOf(item, into));
  }
  return into;
}

/** Replaces (or drops) the field of one name in every record that has it. */
function everyField(root: Tree, at: number, value?: Wild) {
  const records = recordsOf(root);
  const names = [...new Set(records.flatMap((record) => Object.keys(record)))];
  if (!names.length) return;
  const name = names[at % names.length];
  for (const record of records) {
    if (!(name in record)) continue;
    if (value === undefined) delete record[name];
    else record[name] = copyOf(value);
  }
}

function mutate(base: Json, mutations: Mutation[]): Tree {
  let root: Tree = copyOf(base);
  for (const change of mutations) {
    if (change.op === 'replaceField' || change.op === 'dropField') {
      everyField(root, change.at, change.op === 'replaceField' ? change.value : undefined);
      continue;
    }
    const paths = pathsOf(root);
    const path = paths[change.at % paths.length];
    const parent = path
      .slice(0, -1)
      .reduce<Tree>((node, key) => (node as Record<string | number, Tree>)[key], root);
    const last = path[path.length - 1];
    const current = path.length ? (parent as Record<string | number, Tree>)[last] : root;
    const set = (next: Tree) => {
      if (!path.length) root = next;
      else (parent as Record<string | number, Tree>)[last] = next;
    };
    switch (change.op) {
      case 'replace':
        set(copyOf(change.value));
        break;
      case 'extra':
        if (Array.isArray(current)) current.push(copyOf(change.value));
        else if (isPlainRecord(current)) {
          Object.defineProperty(current, change.key, {
            value: copyOf(change.value),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        break;
      case 'delete':
        if (!path.length) root = null;
        else if (Array.isArray(parent)) parent.splice(Number(last), 1);
        else delete (parent as Record<string, Tree>)[last];
        break;
      case 'wrapInList':
        set([current]);
        break;
      case 'wrapInRecord':
        set({ value: current });
        break;
    }
  }
  return root;
}

/** The JSON text of a generated value, with the secrets filled in. */
export function jsonText(value: Tree, secrets: Secrets): string {
  if (value instanceof Secret) return JSON.stringify(`${value.around}${secrets[value.name]}`);
  if (value instanceof Deep) {
    const [open, close] = value.asList ? ['[', ']'] : ['{"a":', '}'];
    return `${open.repeat(value.depth)}1${close.repeat(value.depth)}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item, secrets)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value).map(
      ([key, item]) => `${JSON.stringify(key)}:${jsonText(item, secrets)}`,
    );
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** One generated answer, still without its secrets. */
export type Answer =
  | { kind: 'json'; value: Tree }
  | { kind: 'text'; text: Tree; cutAt?: number }
  | { kind: 'http'; status: number };

/** Answers for a request whose real answer is `base`. */
export function answersFor(base: Json): fc.Arbitrary<Answer> {
  const failure = fc.record({
    status: fc.oneof(fc.constantFrom(401, 404, 422, 500, '200', 0), wild),
    message: fc.oneof(secret, wild, fc.constant('There are no mobile tickets')),
  });
  return fc.oneof(
    {
      weight: 6,
      arbitrary: fc
        .array(mutation, { minLength: 1, maxLength: 4 })
        .map((mutations): Answer => ({ kind: 'json', value: mutate(base, mutations) })),
    },
    { weight: 2, arbitrary: failure.map((value): Answer => ({ kind: 'json', value })) },
    {
      weight: 1,
      arbitrary: fc.nat().map((cutAt): Answer => ({ kind: 'text', text: base, cutAt })),
    },
    {
      weight: 1,
      arbitrary: fc
        .oneof(
          fc.constantFrom('', '<!doctype html><h1>502 Bad Gateway</h1>', 'undefined', 'NaN', '{'),
          fc.string(),
          secret,
        )
        .map((text): Answer => ({ kind: 'text', text })),
    },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom(400, 401, 404, 500, 502, 503)
        .map((status): Answer => ({ kind: 'http', status })),
    },
  );
}

/** The fault that serves `answer` for one request of `method` to `path`. */
export function faultFor(
  answer: Answer,
  path: string,
  method: string,
  secrets: Secrets,
  times = 1,
): Fault {
  const where = { path, method, times };
  switch (answer.kind) {
    case 'json':
      return { ...where, rawBody: jsonText(answer.value, secrets) };
    case 'text': {
      const text =
        answer.text instanceof Secret
          ? `${answer.text.around}${secrets[answer.text.name]}`
          : typeof answer.text === 'string'
            ? answer.text
            : jsonText(answer.text, secrets);
      const cut = answer.cutAt === undefined ? text : text.slice(0, answer.cutAt % text.length);
      return { ...where, rawBody: cut };
    }
    case 'http':
      return { ...where, httpStatus: answer.status };
  }
}

/** Every text inside an answer, secrets filled in: what a message may rightly quote. */
export function textsOf(answer: Answer, secrets: Secrets): string[] {
  const found: string[] = [];
  const walk = (value: Tree) => {
    if (typeof value === 'string') found.push(value);
    else if (value instanceof Secret) found.push(`${value.around}${secrets[value.name]}`);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object' && !(value instanceof Deep)) {
      Object.values(value).forEach(walk);
    }
  };
  if (answer.kind === 'json') walk(answer.value);
  // What the text answers' parser may quote of them.
  if (answer.kind === 'text') walk(answer.text);
  return found;
}

export type { Json };
