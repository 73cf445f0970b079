// Effects talk to the development portal over real HTTP: React Native's test fetch stand-in
// gives responses without a body, so use undici's.
// undici reports resource timings to Node's performance object, which the test environment lacks;
// it reads the function once when loaded, so this comes first.
const timing = globalThis.performance as unknown as { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
// The React Native preset puts a stream polyfill in the global scope, and undici builds its
// response bodies from the global ReadableStream: with the polyfill a body larger than about
// 16 KB never finishes reading. Node's own web streams stand in the global scope instead.
const streams = jest.requireActual<typeof import('node:stream/web')>('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: streams.ReadableStream,
  ReadableStreamDefaultReader: streams.ReadableStreamDefaultReader,
  ReadableStreamBYOBReader: streams.ReadableStreamBYOBReader,
  ReadableStreamDefaultController: streams.ReadableStreamDefaultController,
  ReadableByteStreamController: streams.ReadableByteStreamController,
  WritableStream: streams.WritableStream,
  WritableStreamDefaultWriter: streams.WritableStreamDefaultWriter,
  TransformStream: streams.TransformStream,
});
const { fetch, Headers, Request, Response } = jest.requireActual<typeof import('undici')>('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response });

const ports = (process.env.VELMORA_TEST_PORTS ?? '').split(',').filter(Boolean);
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
export const TEST_PORTAL_PORT = Number(ports[(worker - 1) % Math.max(ports.length, 1)] ?? 4399);
process.env.VELMORA_PORTAL_URL = `http://127.0.0.1:${TEST_PORTAL_PORT}`;

// The build settings come from app.config.ts, as in a real build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const makeConfig = jest.requireActual('../app.config').default;
  const expoConfig = makeConfig({ config: {}, projectRoot: '', staticConfig: null });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's network is a device facility: online unless a test takes it away.
jest.mock('../src/platform/network', () => jest.requireActual('./fakes/network'));

// Secure storage is a device facility: its shared fake, an in-memory keychain, stands in for it.
jest.mock('../src/platform/secureStore', () => jest.requireActual('./fakes/secureStore'));

// The web view needs its native module as soon as it is imported; the in-app page is a device
// facility, and its shared fake lets tests drive the addresses it reports.
jest.mock('../src/platform/pageView', () => jest.requireActual('./fakes/pageView'));
