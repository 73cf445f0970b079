// The web build's stand-in for a phone's push service, in development builds only: the
// development portal's push stream. Its registration id serves as this browser's push token.
import Constants from 'expo-constants';

import { buildSettings } from '../config';

const REGISTRATION_KEY = 'velmora.pushRegistration';
const REGISTRATION_TIMEOUT_MS = 5000;
const RECONNECT_MS = 2000;

/** A push as the stream sends it, once decoded. */
export interface StreamPush {
  id: string;
  title: string;
  message: string;
  data: Record<string, unknown>;
}
type PushListener = (push: StreamPush) => void;

/** Reads the stream's events; each gives null for data that is not of its shape. */
export interface PushStreamDecoders {
  readPushRegistration: (data: string) => { id: string } | null;
  readStreamPush: (data: string) => StreamPush | null;
}

let loadDecoders: () => Promise<PushStreamDecoders> = () =>
  Promise.reject(new Error('no decoders for the push stream'));

/** Given by whoever composes the app: the decoders may have to be fetched first. */
export function providePushStreamDecoders(load: () => Promise<PushStreamDecoders>): void {
  loadDecoders = load;
}

const listeners = new Set<PushListener>();
const seen = new Set<string>();
let source: EventSource | null = null;
let current: string | null = null;
let waiting: ((id: string) => void)[] = [];

/** Only a development build talks to the development portal's stream. */
export function pushStreamAvailable(): boolean {
  return Constants.expoConfig?.extra?.development === true && typeof EventSource === 'function';
}

function savedRegistration(): string | null {
  try {
    return globalThis.localStorage?.getItem(REGISTRATION_KEY) ?? null;
  } catch {
    return null;
  }
}

// Reopened by hand with the id it was given, so that a lost connection keeps the token the
// portal was told; the browser's own retry would ask for a new registration.
function connect(): void {
  const resume = current ?? savedRegistration();
  const query = resume ? `?id=${encodeURIComponent(resume)}` : '';
  const stream = new EventSource(`${buildSettings.portalUrl}/__dev/push_stream${query}`);
  source = stream;
  // The decoders may have to be fetched; events keep their order while they load.
  stream.addEventListener('registration', async (event) => {
    const registration = (await loadDecoders()).readPushRegistration(String(event.data));
    if (!registration) return;
    current = registration.id;
    try {
      globalThis.localStorage?.setItem(REGISTRATION_KEY, registration.id);
    } catch {
      // Without storage the next page gets a new registration; it is granted again anyway.
    }
    waiting.splice(0).forEach((resolve) => resolve(registration.id));
  });
  stream.addEventListener('push', async (event) => {
    const push = (await loadDecoders()).readStreamPush(String(event.data));
    if (!push || seen.has(push.id)) return;
    seen.add(push.id);
    listeners.forEach((listener) => listener(push));
  });
  stream.onerror = () => {
    stream.close();
    if (source !== stream) return;
    source = null;
    setTimeout(() => {
      if (!source) connect();
    }, RECONNECT_MS);
  };
}

/** This browser's registration on the stream, opening the stream when it is not open yet. */
export function pushRegistrationId(): Promise<string> {
  if (!pushStreamAvailable()) return Promise.reject(new Error('no push stream in this build'));
  if (!source) connect();
  if (current) return Promise.resolve(current);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      waiting = waiting.filter((entry) => entry !== done);
      reject(new Error('the push stream did not answer'));
    }, REGISTRATION_TIMEOUT_MS);
    const done = (id: string) => {
      clearTimeout(timer);
      resolve(id);
    };
    waiting.push(done);
  });
}

/** Pushes from the stream, each once. */
export function subscribeToStreamPushes(listener: PushListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
