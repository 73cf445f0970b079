/*
 * Runs the command line in child processes through tsx and checks what it prints and the code it
 * exits with. One long test starts a portal on a free port, reads the address from its output, and
 * points further `link` and `push` runs at it through environment variables before SIGTERM ends
 * it. A shorter test covers failures that need no portal, and the last group calls `demoAddress`
 * directly, without a process.
 */
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoAddress } from '../scripts/demo';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const CLI = join(__dirname, 'cli.ts');

// Every run starts tsx afresh, and the first test alone starts seven processes, which can outlast
// Jest's default five seconds.
jest.setTimeout(30_000);

/** Starts `serve` on a free port; resolves once it has printed everything up to the hint. */
function serve(): Promise<{ child: ChildProcess; output: () => string; url: string }> {
  const child = spawn(TSX, [CLI, 'serve'], {
    env: { ...process.env, VELMORA_PORTAL_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are gathered here for the whole life of the process. Callers get a function
  // rather than the string, so that they also see what is printed after the promise resolves.
  let output = '';
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // A chunk may end in the middle of a line, so the pattern is tried on everything gathered so
      // far. The hint comes after the address and the links, so once it is there the port cannot
      // be cut short.
      const url = /portal at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (url && output.includes('gives a fresh one'))
        resolve({ child, output: () => output, url });
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Fails the start if the process ends early. Once the promise has resolved, this reject does
    // nothing, so the later stop is no error.
    child.on('exit', (code) => reject(new Error(`serve exited with ${code}: ${output}`)));
  });
}

/** Runs the CLI with `env` over this process's environment; an undefined value removes one. */
function run(args: string[], env: Record<string, string | undefined>) {
  const merged: NodeJS.ProcessEnv = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete merged[name];
  return new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
    // A failed run resolves too, with its exit code, so that tests can check it. An error without
    // a code, as when a signal ended the process, counts as 1.
    execFile(TSX, [CLI, ...args], { env: merged }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

test('serve prints working links, link asks it for more, and SIGTERM stops it', async () => {
  const { child, output, url } = await serve();
  // Listened for before the signal is sent, so that the exit cannot be missed.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  try {
    const links = output().match(/http:\/\/\S+\/portal_api\/auth\/\S+/g) ?? [];
    expect(links).toHaveLength(8);
    expect(output()).toMatch(/Camila Ortega \(Brisandes Fibra\)/);

    const png = join(mkdtempSync(join(tmpdir(), 'portal-cli-')), 'link.png');
    const linked = await run(['link', '2001', '--png', png], { VELMORA_PORTAL_URL: url });
    expect(linked.code).toBe(0);
    const [link] = linked.stdout.split('\n');
    expect(link).toMatch(new RegExp(`^${url}/portal_api/auth/[A-Za-z0-9_-]+$`));
    expect(links).not.toContain(link);
    expect(linked.stdout).toMatch(/[▀▄█]/); // the terminal QR code
    // A PNG file begins with one non-text byte and then these three letters.
    expect(readFileSync(png).subarray(1, 4).toString()).toBe('PNG');

    const pushed = await run(['push', '1001', 'custom', '--title', 'Aviso', '--message', 'Hola'], {
      VELMORA_PORTAL_URL: url,
    });
    expect(pushed.code).toBe(0);
    expect(pushed.stdout).toContain('"Aviso" sent to 0 web device(s) of 1001');
    const badPush = await run(['push', '1001', 'ticket'], { VELMORA_PORTAL_URL: url });
    // The usage text does not contain `sourceId`, so this shows that the portal's own refusal
    // reached stderr.
    expect([badPush.code, badPush.stderr]).toEqual([2, expect.stringContaining('sourceId')]);

    // Neither the address nor the port given: the running portal is found by its note.
    const found = await run(['link', '1001'], {
      VELMORA_PORTAL_URL: undefined,
      VELMORA_PORTAL_PORT: undefined,
    });
    expect(found.code).toBe(0);
    expect(found.stdout.split('\n')[0]).toMatch(new RegExp(`^${url}/portal_api/auth/`));
    const byPort = await run(['push', '1001', 'invoice'], {
      VELMORA_PORTAL_URL: undefined,
      VELMORA_PORTAL_PORT: new URL(url).port,
    });
    expect(byPort.code).toBe(0);

    const unknown = await run(['link', '9999'], { VELMORA_PORTAL_URL: url });
    expect([unknown.code, unknown.stderr]).toEqual([2, expect.stringContaining('9999')]);
  } finally {
    // In `finally`, so that a failed check does not leave the portal running.
    child.kill('SIGTERM');
  }
  // A process that the signal itself had ended would give null here; 0 comes from the orderly
  // stop.
  expect(await exited).toBe(0);
  // Printed secrets would end up in terminals and CI logs.
  expect(output()).not.toMatch(/v3lm0ra|VELMORA-DEV-BUILD/);
});

test('link explains when no portal answers, and usage errors exit with 2', async () => {
  const away = await run(['link', '1001'], { VELMORA_PORTAL_URL: 'http://127.0.0.1:9' });
  expect([away.code, away.stderr]).toEqual([2, expect.stringContaining('no development portal')]);
  // Both commands below are refused before any request is made, so they need no portal.
  expect((await run(['bogus'], {})).code).toBe(2);
  expect((await run(['push', '1001', 'letter'], {})).code).toBe(2);
});

describe('npm run demo', () => {
  test.each([
    ['nothing set', false, {}, 'http://127.0.0.1:4310', 'dist'],
    ['the port', false, { VELMORA_PORTAL_PORT: '4400' }, 'http://127.0.0.1:4400', 'dist'],
    [
      'the address',
      false,
      { VELMORA_PORTAL_URL: 'http://127.0.0.1:4500' },
      'http://127.0.0.1:4500',
      'dist',
    ],
    ['--lock', true, {}, 'http://localhost:4311', 'dist-localhost'],
    [
      '--lock and the port',
      true,
      { VELMORA_PORTAL_PORT: '4401' },
      'http://localhost:4401',
      'dist-localhost',
    ],
    [
      '--lock and its address',
      true,
      { VELMORA_LOCK_PORTAL_URL: 'http://localhost:4402' },
      'http://localhost:4402',
      'dist-localhost',
    ],
  ])('serves where it is told: %s', (_, lock, env, base, buildDir) => {
    expect(demoAddress(lock, env)).toEqual({
      base,
      host: '127.0.0.1',
      port: Number(new URL(base).port),
      buildDir,
    });
  });

  test('refuses a port and an address that disagree, and a port of 0', () => {
    const env = { VELMORA_PORTAL_PORT: '4400', VELMORA_PORTAL_URL: 'http://127.0.0.1:4500' };
    expect(() => demoAddress(false, env)).toThrow(/disagree/);
    // `serve` takes 0 as any free port, as the first test uses it; the demo refuses it.
    expect(() => demoAddress(false, { VELMORA_PORTAL_PORT: '0' })).toThrow(/fixed port/);
  });
});
