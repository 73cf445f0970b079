import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { PERSIST_KEY } from '../../config';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStorage } from '../../platform/secureStore';
import type { StorageEngine } from '../../utils/storageEngine';

/** Where redux-persist keeps the saved slices. */
export const PERSISTED_ENTRY = `persist:${PERSIST_KEY}`;

const SECRET_FIELD = 'accessToken';
const SECURE_MARK = '$secure';
const secureKeyOf = (ref: string) => `velmora.accessToken.${ref}`;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The storage redux-persist writes the saved slices through. Access tokens are secrets: every
 * `accessToken` inside the slices is swapped for a reference to a secure entry before the rest
 * is written to the plain store. A reference is derived from the token itself, so an entry is
 * written once and a crash between the two writes never points a record at another's token.
 */
export function createPersistedStorage(plain: KeyValueStore, secure: SecureStorage): StorageEngine {
  // References that the saved entry points to; learnt on first use.
  let savedRefs: Set<string> | undefined;
  // The saved entry could not be read: it is kept as it is for the next start.
  let unreadable = false;
  // Work on the saved entry runs one after another, in the order it was asked for.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  async function knownRefs(): Promise<Set<string>> {
    if (!savedRefs) {
      const saved = await plain.getItem(PERSISTED_ENTRY);
      savedRefs = new Set(saved ? referencesIn(saved) : []);
    }
    return savedRefs;
  }

  async function save(value: string): Promise<void> {
    if (unreadable) return;
    const before = await knownRefs();
    const secrets = new Map<string, string>();
    const stripped = mapSlices(value, (node) => stripSecrets(node, secrets));
    for (const [ref, token] of secrets) {
      if (!before.has(ref)) await secure.setItem(secureKeyOf(ref), token);
    }
    await plain.setItem(PERSISTED_ENTRY, stripped);
    savedRefs = new Set(secrets.keys());
    for (const ref of before) {
      if (!secrets.has(ref)) await secure.removeItem(secureKeyOf(ref));
    }
  }

  async function restore(): Promise<string | null> {
    let saved: string | null;
    try {
      saved = await plain.getItem(PERSISTED_ENTRY);
    } catch (failure) {
      unreadable = true;
      throw failure;
    }
    unreadable = false;
    if (saved === null) {
      savedRefs = new Set();
      return null;
    }
    const refs = referencesIn(saved);
    savedRefs = new Set(refs);
    const tokens = new Map<string, string | null>();
    for (const ref of refs) tokens.set(ref, await readSecret(ref));
    return readableSlices(saved, (node) => restoreSecrets(node, tokens));
  }

  // A token that cannot be read (a keystore that cannot decrypt it) counts as lost: its
  // record is restored without it rather than every record being lost with it.
  async function readSecret(ref: string): Promise<string | null> {
    try {
      return await secure.getItem(secureKeyOf(ref));
    } catch {
      return null;
    }
  }

  async function remove(): Promise<void> {
    const before = await knownRefs();
    await plain.removeItem(PERSISTED_ENTRY);
    for (const ref of before) await secure.removeItem(secureKeyOf(ref));
    savedRefs = new Set();
    unreadable = false;
  }

  return {
    getItem: (key) => (key === PERSISTED_ENTRY ? serially(restore) : plain.getItem(key)),
    setItem: (key, value) =>
      key === PERSISTED_ENTRY ? serially(() => save(value)) : plain.setItem(key, value),
    removeItem: (key) => (key === PERSISTED_ENTRY ? serially(remove) : plain.removeItem(key)),
  };
}

function refOf(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token))).slice(0, 32);
}

/**
 * redux-persist stores an object whose values are themselves JSON texts (one per slice);
 * apply `change` to every slice's parsed value.
 */
function mapSlices(entry: string, change: (node: Json) => Json): string {
  const outer = JSON.parse(entry) as Record<string, Json>;
  const result: Record<string, Json> = {};
  for (const [key, value] of Object.entries(outer)) {
    result[key] = typeof value === 'string' ? JSON.stringify(change(JSON.parse(value))) : value;
  }
  return JSON.stringify(result);
}

/**
 * As `mapSlices`, for a saved entry that may be damaged: slices that are not JSON texts are left
 * out, so they start from their initial values; an entry that is no JSON object holds nothing.
 */
function readableSlices(entry: string, change: (node: Json) => Json): string | null {
  let outer: unknown;
  try {
    outer = JSON.parse(entry);
  } catch {
    return null;
  }
  if (!isRecord(outer as Json)) return null;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(outer as Record<string, Json>)) {
    if (typeof value !== 'string') continue;
    try {
      result[key] = JSON.stringify(change(JSON.parse(value)));
    } catch {
      // Left out: the slice starts from its initial value.
    }
  }
  return JSON.stringify(result);
}

function isRecord(node: Json): node is { [key: string]: Json } {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

function stripSecrets(node: Json, secrets: Map<string, string>): Json {
  if (Array.isArray(node)) return node.map((item) => stripSecrets(item, secrets));
  if (!isRecord(node)) return node;
  const copy: { [key: string]: Json } = {};
  for (const [key, value] of Object.entries(node)) {
    if (key === SECRET_FIELD && typeof value === 'string') {
      const ref = refOf(value);
      secrets.set(ref, value);
      copy[key] = { [SECURE_MARK]: ref };
    } else {
      copy[key] = stripSecrets(value, secrets);
    }
  }
  return copy;
}

function restoreSecrets(node: Json, tokens: Map<string, string | null>): Json {
  if (Array.isArray(node)) return node.map((item) => restoreSecrets(item, tokens));
  if (!isRecord(node)) return node;
  const copy: { [key: string]: Json } = {};
  for (const [key, value] of Object.entries(node)) {
    const ref = key === SECRET_FIELD ? secureRef(value) : undefined;
    if (ref === undefined) {
      copy[key] = restoreSecrets(value, tokens);
    } else {
      // A token lost from secure storage leaves the record without one rather than with a marker.
      const token = tokens.get(ref);
      if (token) copy[key] = token;
    }
  }
  return copy;
}

function secureRef(value: Json): string | undefined {
  if (!isRecord(value)) return undefined;
  const ref = value[SECURE_MARK];
  return typeof ref === 'string' ? ref : undefined;
}

function referencesIn(entry: string): string[] {
  const refs = new Set<string>();
  const collect = (node: Json): Json => {
    if (Array.isArray(node)) node.forEach(collect);
    else if (isRecord(node)) {
      for (const [key, value] of Object.entries(node)) {
        const ref = key === SECRET_FIELD ? secureRef(value) : undefined;
        if (ref !== undefined) refs.add(ref);
        else collect(value);
      }
    }
    return node;
  };
  readableSlices(entry, collect);
  return [...refs];
}
