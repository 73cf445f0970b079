import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { PERSIST_KEY, StorageKeys } from '../config';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secureStore, type SecureStorage } from '../platform/secureStore';

/** The storage interface redux-persist expects, and what the key-value helpers use. */
export interface StorageEngine {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where redux-persist keeps the persisted slices. */
export const PERSISTED_ENTRY = `persist:${PERSIST_KEY}`;

const SECRET_FIELD = 'accessToken';
const SECURE_MARK = '$secure';
const secureKeyOf = (ref: string) => `velmora.accessToken.${ref}`;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Access tokens are secrets: the "token" entry lives in secure storage, and every `accessToken`
 * inside the persisted slices is swapped for a reference to a secure entry before the rest is
 * written to the plain store. A reference is derived from the token itself, so an entry is
 * written once and a crash between the two writes never points a record at another's token.
 */
export function createStorageEngine(plain: KeyValueStore, secure: SecureStorage): StorageEngine {
  // References that the saved entry points to; learnt on first use.
  let savedRefs: Set<string> | undefined;
  // Writes of the persisted entry run one after another, in the order they were asked for.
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

  async function savePersisted(value: string): Promise<void> {
    const before = await knownRefs();
    const secrets = new Map<string, string>();
    const stripped = mapEntry(value, (node) => stripSecrets(node, secrets));
    for (const [ref, token] of secrets) {
      if (!before.has(ref)) await secure.setItem(secureKeyOf(ref), token);
    }
    await plain.setItem(PERSISTED_ENTRY, stripped);
    savedRefs = new Set(secrets.keys());
    for (const ref of before) {
      if (!secrets.has(ref)) await secure.removeItem(secureKeyOf(ref));
    }
  }

  async function readPersisted(): Promise<string | null> {
    const saved = await plain.getItem(PERSISTED_ENTRY);
    if (saved === null) {
      savedRefs = new Set();
      return null;
    }
    const refs = referencesIn(saved);
    savedRefs = new Set(refs);
    const tokens = new Map<string, string | null>();
    for (const ref of refs) tokens.set(ref, await secure.getItem(secureKeyOf(ref)));
    try {
      return mapEntry(saved, (node) => restoreSecrets(node, tokens));
    } catch {
      // Not ours to repair: hand it back as saved and let the reader decide.
      return saved;
    }
  }

  async function removePersisted(): Promise<void> {
    const before = await knownRefs();
    await plain.removeItem(PERSISTED_ENTRY);
    for (const ref of before) await secure.removeItem(secureKeyOf(ref));
    savedRefs = new Set();
  }

  return {
    getItem(key) {
      if (key === StorageKeys.TOKEN) return secure.getItem(key);
      if (key === PERSISTED_ENTRY) return serially(readPersisted);
      return plain.getItem(key);
    },
    setItem(key, value) {
      if (key === StorageKeys.TOKEN) return secure.setItem(key, value);
      if (key === PERSISTED_ENTRY) return serially(() => savePersisted(value));
      return plain.setItem(key, value);
    },
    removeItem(key) {
      if (key === StorageKeys.TOKEN) return secure.removeItem(key);
      if (key === PERSISTED_ENTRY) return serially(removePersisted);
      return plain.removeItem(key);
    },
  };
}

function refOf(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token))).slice(0, 32);
}

/**
 * redux-persist stores an object whose values are themselves JSON texts (one per slice);
 * apply `change` to every slice's parsed value.
 */
function mapEntry(entry: string, change: (node: Json) => Json): string {
  const outer = JSON.parse(entry) as Record<string, Json>;
  const result: Record<string, Json> = {};
  for (const [key, value] of Object.entries(outer)) {
    result[key] = typeof value === 'string' ? JSON.stringify(change(JSON.parse(value))) : value;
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
  try {
    mapEntry(entry, collect);
  } catch {
    // An unreadable entry holds no references we could honour.
  }
  return [...refs];
}

export const storageEngine: StorageEngine = createStorageEngine(keyValueStore, secureStore);
