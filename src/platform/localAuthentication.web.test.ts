/*
 * Runs the browser's device check against a fake authenticator and a map in place of localStorage.
 * Each test sets browser to say how making and checking a credential turn out, calls registerAgain
 * or authenticateUser, and looks at which credential id is stored. Stored ids and the keys of
 * checks are both base64 of the raw id, so the fake can look up the one it is asked for.
 */
import { authenticateUser, registerAgain } from './localAuthentication.web';

// The browser's side of WebAuthn, stood in for: what the authenticator makes and answers.

const KEY = 'velmora.deviceCheck';
const OLD_ID = btoa('old-credential');

/** Authenticator data: the relying party's hash, then the flags (bit 2: user verified). */
const authenticatorData = (verified: boolean) => {
  const bytes = new Uint8Array(37);
  // 0x05 & 0x04 is 4, so the user counts as verified; 0x01 & 0x04 is 0, so not.
  bytes[32] = verified ? 0x05 : 0x01;
  return bytes.buffer;
};

const rawId = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;

interface Browser {
  /** The flags of a credential made now; null: making one is refused. */
  made: { verified: boolean; withData?: boolean } | null;
  /** Whether a check with each credential verifies the user; absent: the credential is gone. */
  checks: Record<string, boolean>;
}

let browser: Browser;
const entries = new Map<string, string>();
const create = jest.fn(async () => {
  if (!browser.made) throw new DOMException('refused', 'NotAllowedError');
  const { verified, withData = true } = browser.made;
  // With an empty response the registration has no flags to read and gives up before checking the
  // new credential.
  return {
    rawId: rawId('new-credential'),
    response: withData ? { getAuthenticatorData: () => authenticatorData(verified) } : {},
  };
});
const get = jest.fn(async (options: { publicKey: { allowCredentials: { id: Uint8Array }[] } }) => {
  const id = btoa(String.fromCharCode(...options.publicKey.allowCredentials[0].id));
  // An absent key rejects, while a key set to false answers with the verified bit clear: two
  // different routes to a failed check.
  if (!(id in browser.checks)) throw new DOMException('no such credential', 'NotAllowedError');
  return { response: { authenticatorData: authenticatorData(browser.checks[id]) } };
});

beforeAll(() => {
  // Visible and focused from the start, so the wait before each request ends at once.
  Object.assign(globalThis, {
    document: { visibilityState: 'visible', hasFocus: () => true },
    localStorage: {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => entries.set(key, value),
    },
  });
  // Defined rather than assigned, since assignment fails where the global navigator has only a
  // getter.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { credentials: { create, get } },
  });
});

beforeEach(() => {
  entries.clear();
  // With a credential already saved, authenticateUser checks it instead of making one first.
  entries.set(KEY, OLD_ID);
  create.mockClear();
  get.mockClear();
});

const NEW_ID = btoa('new-credential');

test('a passkey the browser lost fails the check, and keeps failing it', async () => {
  browser = { made: { verified: true }, checks: {} };
  expect(await authenticateUser('', '')).toBe(false);
  expect(await authenticateUser('', '')).toBe(false);
  // The failed check left the stored id in place, so the second attempt asked for the same lost
  // credential.
  expect(create).not.toHaveBeenCalled();
  expect(entries.get(KEY)).toBe(OLD_ID);
});

test.each<[string, Browser, boolean]>([
  [
    'made and then checked with the user verified: it replaces the old one',
    { made: { verified: true }, checks: { [NEW_ID]: true } },
    true,
  ],
  [
    'made without verifying the user',
    { made: { verified: false }, checks: { [NEW_ID]: true } },
    false,
  ],
  [
    'made by a browser that does not show how',
    { made: { verified: true, withData: false }, checks: { [NEW_ID]: true } },
    false,
  ],
  ['refused', { made: null, checks: {} }, false],
  [
    'made, but its check does not verify the user',
    { made: { verified: true }, checks: { [NEW_ID]: false } },
    false,
  ],
  ['made, but its check fails', { made: { verified: true }, checks: {} }, false],
])('a registration %s', async (_case, state, passes) => {
  browser = state;
  expect(await registerAgain('', '')).toBe(passes);
  // The old credential stays until a new one has proved itself.
  expect(entries.get(KEY)).toBe(passes ? NEW_ID : OLD_ID);
  if (passes) {
    // The passing case has no entry for the old id, so this succeeds only if the new one is used.
    expect(await authenticateUser('', '')).toBe(true);
    expect(get).toHaveBeenLastCalledWith(
      expect.objectContaining({
        publicKey: expect.objectContaining({ userVerification: 'required' }),
      }),
    );
  }
});
