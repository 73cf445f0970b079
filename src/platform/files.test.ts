/*
 * Runs downloadToDocuments against an in-memory disk and checks what is left there afterwards.
 * Each test queues the server's answers, calls the download once per answer, and compares the
 * whole map, so a leftover partial file fails the test just as a wrong target does.
 */
import { downloadToDocuments } from './files';

// The phone's file system, in memory: a download writes whatever the server answered.
const mockDisk = new Map<string, string>();
/**
 * Taken from the front, one per download; an Error makes that download throw. The mock prefix lets
 * the hoisted jest.mock factory refer to it.
 */
const mockAnswers: ({ status: number; body: string } | Error)[] = [];

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///documents/',
  downloadAsync: async (_url: string, to: string) => {
    const answer = mockAnswers.shift() ?? new Error('no answer');
    if (answer instanceof Error) {
      // Bytes already written stay on the disk when the transfer fails, so the cleanup has to run
      // on the throwing path too.
      mockDisk.set(to, 'half a body');
      throw answer;
    }
    mockDisk.set(to, answer.body);
    return { status: answer.status, uri: to };
  },
  deleteAsync: async (uri: string, options?: { idempotent?: boolean }) => {
    // After a successful move the partial file is already gone, so the final cleanup passes only
    // because it asks for idempotent.
    if (!mockDisk.delete(uri) && !options?.idempotent) throw new Error(`${uri} does not exist`);
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    const content = mockDisk.get(from);
    if (content === undefined) throw new Error(`${from} does not exist`);
    // Makes the order matter: unless the earlier copy is deleted before the move, a second
    // download throws here.
    if (mockDisk.has(to)) throw new Error(`${to} already exists`);
    mockDisk.set(to, content);
    mockDisk.delete(from);
  },
}));

const TARGET = 'file:///documents/factura_05_03_2026.pdf';
const download = () => downloadToDocuments('https://portal.test/pdf', 'factura_05_03_2026.pdf', {});

beforeEach(() => {
  mockDisk.clear();
  mockAnswers.length = 0;
});

test('a 200 replaces the earlier copy and leaves nothing else behind', async () => {
  mockAnswers.push({ status: 200, body: '%PDF first' }, { status: 200, body: '%PDF second' });
  expect(await download()).toEqual({ status: 200, uri: TARGET });
  expect(await download()).toEqual({ status: 200, uri: TARGET });
  expect([...mockDisk]).toEqual([[TARGET, '%PDF second']]);
});

test.each([
  ['an error answer', { status: 500, body: '{"message":"broken"}' }, { status: 500, uri: '' }],
  ['a download that breaks off', new Error('connection reset'), 'connection reset'],
])('%s never replaces a good earlier copy', async (_name, answer, outcome) => {
  mockAnswers.push({ status: 200, body: '%PDF good' }, answer);
  await download();
  if (typeof outcome === 'string') await expect(download()).rejects.toThrow(outcome);
  else expect(await download()).toEqual(outcome);
  expect([...mockDisk]).toEqual([[TARGET, '%PDF good']]);
});
