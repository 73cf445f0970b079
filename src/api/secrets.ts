// The secrets this device holds or has had in flight, beyond the headers of the request at hand:
// a portal message (or a parser's message quoting a body) may echo any of them, not only what
// its own request carried, and none may reach a toast.

// Shorter texts ("null", an empty field) are not secrets, and would match half of any message.
const SHORTEST = 4;
// Link codes exchanged and tokens issued in this run of the app. A few are plenty: a code is
// exchanged once per link, and an old one left behind only makes a message less likely shown.
const REMEMBERED = 16;

let accountTokens: readonly string[] = [];
const remembered: string[] = [];

const isSecret = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= SHORTEST && value !== 'null';

/** The access tokens of every account the device keeps; replaces the previous list. */
export function setAccountSecrets(tokens: Iterable<unknown>): void {
  accountTokens = [...new Set([...tokens].filter(isSecret))];
}

/** A secret the device has in flight: a link code being exchanged, a token just issued. */
export function rememberSecret(value: unknown): void {
  if (!isSecret(value)) return;
  const at = remembered.indexOf(value);
  if (at !== -1) remembered.splice(at, 1);
  remembered.push(value);
  if (remembered.length > REMEMBERED) remembered.shift();
}

/** Every secret a message must not quote, besides those of its own request. */
export function knownSecrets(): string[] {
  return [...accountTokens, ...remembered];
}
