import Toast from 'react-native-toast-message';

import { es } from '../../src/i18n/tables/es';
import type { RootState } from '../../src/state/reducers';
import { getUserToken } from '../../src/utils/storage';

// The translation service's warning, as it writes it (its module comes with the app).
const MISSING_KEY_WARNING = 'Hey! missing key in translations was found: ';

// What must hold whatever the portal answers: no secret in a message, no failure escaping,
// no account lost, nothing left busy. Tests call `watchMessages()` once per file.

const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;

const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** The texts of the translation table: every message the app itself may show. */
export const APP_TEXTS: ReadonlySet<string> = new Set(
  Object.values(es.translations).filter((value): value is string => typeof value === 'string'),
);

/**
 * Spies on toasts and on the console (kept quiet), and catches failures that escape to the
 * process, for every test of the file.
 */
export function watchMessages() {
  const escaped: unknown[] = [];
  const onEscape = (failure: unknown) => escaped.push(failure);
  let toasts: jest.SpyInstance | undefined;
  const consoles: jest.SpyInstance[] = [];
  beforeAll(() => {
    process.on('unhandledRejection', onEscape);
    process.on('uncaughtException', onEscape);
  });
  afterAll(() => {
    process.off('unhandledRejection', onEscape);
    process.off('uncaughtException', onEscape);
  });
  beforeEach(() => {
    escaped.length = 0;
    // An earlier spy on the same method is reused by Jest, so the calls are seen either way.
    toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    consoles.length = 0;
    for (const name of CONSOLE) {
      consoles.push(jest.spyOn(console, name).mockImplementation(() => undefined));
    }
  });
  afterEach(() => {
    toasts?.mockRestore();
    consoles.forEach((spy) => spy.mockRestore());
  });
  return {
    /** Toast texts shown since the last `clear`. */
    toasts(): string[] {
      return (toasts?.mock.calls ?? []).map(([options]) => asText(options?.text1 ?? ''));
    },
    /** Everything written to the console since the last `clear`, one text per call. */
    console(): string[] {
      return consoles.flatMap((spy) =>
        spy.mock.calls.map((args: unknown[]) => args.map(asText).join(' ')),
      );
    },
    escaped: () => [...escaped],
    clear() {
      toasts?.mockClear();
      consoles.forEach((spy) => spy.mockClear());
      escaped.length = 0;
    },
  };
}

export type MessageWatch = ReturnType<typeof watchMessages>;

/** Eight characters in a row of a secret count as quoting it (a parser quotes ten). */
const PIECE = 8;
function quotesPieceOf(text: string, secret: string): boolean {
  if (secret.length < PIECE) return secret.length >= 4 && text.includes(secret);
  for (let at = 0; at + PIECE <= secret.length; at++) {
    if (text.includes(secret.slice(at, at + PIECE))) return true;
  }
  return false;
}

/** Failures of the message rules, as readable lines (empty when all hold). */
export function messageFaults(
  watch: MessageWatch,
  secrets: readonly string[],
  answerTexts: readonly string[],
): string[] {
  const faults: string[] = [];
  const quoted = new Set(answerTexts);
  const messages = [
    ...watch.toasts().map((t) => ['toast', t]),
    ...watch.console().map((t) => ['console', t]),
  ];
  for (const [where, text] of messages) {
    for (const secret of secrets) {
      if (quotesPieceOf(text, secret))
        faults.push(`${where} quotes a secret: ${text.slice(0, 200)}`);
    }
  }
  // The missing-key warning holds none of the portal's words: no text of the answer long
  // enough to be telling. (React's own warnings in tests, such as a list's repeated keys, are
  // left to the tests of those screens; production builds have none.)
  const telling = answerTexts.filter((text) => text.length >= 8 && !APP_TEXTS.has(text));
  for (const line of watch.console().filter((text) => text.startsWith(MISSING_KEY_WARNING))) {
    const echoed = telling.find((text) => line.includes(text));
    if (echoed) faults.push(`console quotes the answer: ${line.slice(0, 200)}`);
  }
  for (const text of watch.toasts()) {
    // A portal failure's own message is shown as sent; a parser's message for text that is not JSON too.
    const known = APP_TEXTS.has(text) || quoted.has(text) || /JSON/.test(text);
    if (!known) faults.push(`toast of unknown origin: ${text.slice(0, 200)}`);
  }
  for (const failure of watch.escaped()) faults.push(`escaped: ${asText(failure).slice(0, 300)}`);
  return faults;
}

/** Busy flags of every slice still raised: after a run, none should be. */
export function busyFlags(state: RootState): string[] {
  const raised: string[] = [];
  for (const [slice, value] of Object.entries(state)) {
    if (value === null || typeof value !== 'object') continue;
    for (const [field, flag] of Object.entries(value as Record<string, unknown>)) {
      if (flag === true && /^(is\w*(Loading|Refreshing|Processing)|loading)$/.test(field)) {
        raised.push(`${slice}.${field}`);
      }
    }
  }
  return raised;
}

/** The device's accounts as (id, token) pairs, the account in use first. */
export function heldAccounts(state: RootState): string[] {
  return state.userReducer.users.map((user) => `${user.id}:${user.accessToken ?? ''}`);
}

/** Tokens the device must still hold: each is some account's, and the stored one is in use. */
export async function accountFaults(
  state: RootState,
  tokens: readonly string[],
): Promise<string[]> {
  const faults: string[] = [];
  const held = new Set(state.userReducer.users.map((user) => user.accessToken));
  for (const token of tokens) {
    if (!held.has(token)) faults.push(`the account of token …${token.slice(-4)} was lost`);
  }
  const stored = await getUserToken();
  const inUse = state.userReducer.user?.accessToken ?? null;
  if (stored !== inUse) faults.push('the stored token is not the account in use');
  return faults;
}
