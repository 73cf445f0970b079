import type { LocalAuthenticationFacility } from './localAuthentication.types';

// A browser's device check is its platform authenticator (fingerprint reader, face, the
// system's PIN), reached through WebAuthn with user verification required. The credential is
// this device's own and never leaves it: only whether the check passed matters, as on a phone.
// WebAuthn refuses an IP-address origin, so there the app counts as having no hardware.

const CREDENTIAL_KEY = 'velmora.deviceCheck';
const TIMEOUT_MS = 60_000;
// In authenticator data: the relying party's hash (32 bytes), then the flags; bit 2 is "user
// verified".
const FLAGS_AT = 32;
const USER_VERIFIED = 0x04;

const IP_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\]|[0-9a-f]*:[0-9a-f:.]+)$/i;

function onDomainOrigin(): boolean {
  return (
    typeof location !== 'undefined' &&
    globalThis.isSecureContext === true &&
    !IP_ADDRESS.test(location.hostname)
  );
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  const credential = globalThis.PublicKeyCredential;
  if (!onDomainOrigin() || !credential?.isUserVerifyingPlatformAuthenticatorAvailable) {
    return false;
  }
  return credential.isUserVerifyingPlatformAuthenticatorAvailable();
}

export function hasAuthenticationHardware(): Promise<boolean> {
  return platformAuthenticatorAvailable();
}

/** A platform authenticator that can verify its user has something to verify them with. */
export function isAuthenticationEnrolled(): Promise<boolean> {
  return platformAuthenticatorAvailable();
}

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));

const toText = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const toBytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const userVerified = (authenticatorData: ArrayBuffer | undefined) =>
  authenticatorData !== undefined &&
  ((new Uint8Array(authenticatorData)[FLAGS_AT] ?? 0) & USER_VERIFIED) !== 0;

function savedCredential(): string | null {
  try {
    return localStorage.getItem(CREDENTIAL_KEY);
  } catch {
    return null;
  }
}

/** WebAuthn needs the page focused and visible; a check asked for while hidden waits for it. */
function untilFocusedAndVisible(): Promise<void> {
  const ready = () => document.visibilityState === 'visible' && document.hasFocus();
  if (ready()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!ready()) return;
      window.removeEventListener('focus', check);
      document.removeEventListener('visibilitychange', check);
      resolve();
    };
    window.addEventListener('focus', check);
    document.addEventListener('visibilitychange', check);
  });
}

/** A new credential of this site, kept by this device's authenticator. */
async function newCredential(): Promise<PublicKeyCredential> {
  const created = (await navigator.credentials.create({
    publicKey: {
      rp: { name: 'Velmora' },
      user: { id: random(16), name: 'velmora', displayName: 'Velmora' },
      challenge: random(32),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!created) throw new Error('no credential was made');
  return created;
}

/** Made on the first check. */
async function createCredential(): Promise<void> {
  localStorage.setItem(CREDENTIAL_KEY, toText((await newCredential()).rawId));
}

async function verifyUser(credentialId: string): Promise<boolean> {
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge: random(32),
      allowCredentials: [{ type: 'public-key', id: toBytes(credentialId) }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
  return userVerified(response?.authenticatorData);
}

async function check(): Promise<boolean> {
  await untilFocusedAndVisible();
  try {
    if (!savedCredential()) await createCredential();
    const credentialId = savedCredential();
    return credentialId ? await verifyUser(credentialId) : false;
  } catch {
    // Cancelled, timed out or refused: the check did not pass.
    return false;
  }
}

/**
 * A credential made anew replaces the saved one only once it has proved itself: its
 * authenticator verified the user as it was made, and a check with it then passed. Until then
 * the saved one is kept, so a registration cancelled or made without verifying the user
 * changes nothing.
 */
async function registerAndCheck(): Promise<boolean> {
  await untilFocusedAndVisible();
  try {
    const created = await newCredential();
    const response = created.response as AuthenticatorAttestationResponse;
    const made = typeof response.getAuthenticatorData === 'function' ? response : undefined;
    if (!userVerified(made?.getAuthenticatorData())) return false;
    const credentialId = toText(created.rawId);
    if (!(await verifyUser(credentialId))) return false;
    localStorage.setItem(CREDENTIAL_KEY, credentialId);
    return true;
  } catch {
    return false;
  }
}

// The browser runs one WebAuthn request at a time; asking again while one is open joins it.
let pending: Promise<boolean> | null = null;

function once(request: () => Promise<boolean>): Promise<boolean> {
  pending ??= request().finally(() => {
    pending = null;
  });
  return pending;
}

/** The browser shows its own prompt and cancel button, so the texts are not used. */
export function authenticateUser(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return once(check);
}

/**
 * A passkey the browser lost (removed with the site's data, or by the subscriber) fails every
 * check for good: after a failed one the lock offers to register the authenticator again.
 */
export function registerAgain(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return once(registerAndCheck);
}

({
  hasAuthenticationHardware,
  isAuthenticationEnrolled,
  authenticateUser,
  registerAgain,
}) satisfies LocalAuthenticationFacility;
