import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const CLI = join(__dirname, 'cli.ts');

jest.setTimeout(30_000);

/** Starts `serve` on a free port; resolves once it has printed everything up to the hint. */
function serve(): Promise<{ child: ChildProcess; output: () => string; url: string }> {
  const child = spawn(TSX, [CLI, 'serve'], {
    env: { ...process.env, VELMORA_PORTAL_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /portal at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (url && output.includes('gives a fresh one'))
        resolve({ child, output: () => output, url });
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`serve exited with ${code}: ${output}`)));
  });
}

function run(args: string[], env: Record<string, string>) {
  return new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
    execFile(TSX, [CLI, ...args], { env: { ...process.env, ...env } }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

test('serve prints working links, link asks it for more, and SIGTERM stops it', async () => {
  const { child, output, url } = await serve();
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  try {
    const links = output().match(/http:\/\/\S+\/portal_api\/auth\/\S+/g) ?? [];
    expect(links).toHaveLength(7);
    expect(output()).toMatch(/Camila Ortega \(Brisandes Fibra\)/);

    const png = join(mkdtempSync(join(tmpdir(), 'portal-cli-')), 'link.png');
    const linked = await run(['link', '2001', '--png', png], { VELMORA_PORTAL_URL: url });
    expect(linked.code).toBe(0);
    const [link] = linked.stdout.split('\n');
    expect(link).toMatch(new RegExp(`^${url}/portal_api/auth/[A-Za-z0-9_-]+$`));
    expect(links).not.toContain(link);
    expect(linked.stdout).toMatch(/[▀▄█]/); // the terminal QR code
    expect(readFileSync(png).subarray(1, 4).toString()).toBe('PNG');

    const pushed = await run(['push', '1001', 'custom', '--title', 'Aviso', '--message', 'Hola'], {
      VELMORA_PORTAL_URL: url,
    });
    expect(pushed.code).toBe(0);
    expect(pushed.stdout).toContain('"Aviso" sent to 0 web device(s) of 1001');
    const badPush = await run(['push', '1001', 'ticket'], { VELMORA_PORTAL_URL: url });
    expect([badPush.code, badPush.stderr]).toEqual([2, expect.stringContaining('sourceId')]);

    const unknown = await run(['link', '9999'], { VELMORA_PORTAL_URL: url });
    expect([unknown.code, unknown.stderr]).toEqual([2, expect.stringContaining('9999')]);
  } finally {
    child.kill('SIGTERM');
  }
  expect(await exited).toBe(0);
  // Printed secrets would end up in terminals and CI logs.
  expect(output()).not.toMatch(/v3lm0ra|VELMORA-DEV-BUILD/);
});

test('link explains when no portal answers, and usage errors exit with 2', async () => {
  const away = await run(['link', '1001'], { VELMORA_PORTAL_URL: 'http://127.0.0.1:9' });
  expect([away.code, away.stderr]).toEqual([2, expect.stringContaining('no development portal')]);
  expect((await run(['bogus'], {})).code).toBe(2);
  expect((await run(['push', '1001', 'letter'], {})).code).toBe(2);
});
