// `npm run demo`: the web build of the app, served by the development portal on this machine,
// with an account link for each made-up subscriber (and its QR code, with --qr). Ctrl-C stops it.
//   --lock  the build for http://localhost (dist-localhost/), where the browser offers the lock's
//           fingerprint check, which it refuses on an IP address
//   --qr    also print each link's QR code, for "ESCANEAR QR"
// The port: VELMORA_PORTAL_PORT, else the one in VELMORA_PORTAL_URL (VELMORA_LOCK_PORTAL_URL with
// --lock), else 4310 (4311 with --lock).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import { portalAddress } from '../e2e/harness/address';
import { WEB_BUILD_DIR, webBuildRebuildReason } from '../e2e/harness/webBuild';
import { DEFAULT_PORT } from '../portal/src/config';
import { DEV_PREFIX } from '../portal/src/paths';
import { noteRunning, portFrom } from '../portal/src/running';
import { startPortal } from '../portal/src/server';

const REPO = path.resolve(__dirname, '..');
const LOCK_BUILD_DIR = 'dist-localhost';
const LOCK_DEFAULT_PORT = DEFAULT_PORT + 1;
// Puts the barcode reader's wasm among the build's own files, so the scanner never fetches it
// from elsewhere.
const COPY_ZXING = path.join(REPO, 'scripts', 'copy-zxing.js');

/** Whether npm already runs the copy before every web build. */
function buildCopiesZxing(): boolean {
  const { scripts } = JSON.parse(readFileSync(path.join(REPO, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  return scripts?.['prebuild:web']?.includes('copy-zxing') ?? false;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: REPO, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`"${command} ${args.join(' ')}" failed`);
}

export interface DemoAddress {
  /** The origin the app is served at and its links use, e.g. http://127.0.0.1:4310 */
  base: string;
  /** Where the portal listens: always this machine's loopback address. */
  host: '127.0.0.1';
  port: number;
  /** The web build's folder, relative to the repository. */
  buildDir: string;
}

/** Where the demo serves, from its flags and the environment (see the top of this file). */
export function demoAddress(
  lock: boolean,
  env: Record<string, string | undefined> = process.env,
): DemoAddress {
  const setting = lock ? env.VELMORA_LOCK_PORTAL_URL : env.VELMORA_PORTAL_URL;
  const fromUrl = setting
    ? portalAddress({ ...process.env, VELMORA_PORTAL_URL: setting })
    : { port: lock ? LOCK_DEFAULT_PORT : DEFAULT_PORT };
  const port = env.VELMORA_PORTAL_PORT ? portFrom(env.VELMORA_PORTAL_PORT) : fromUrl.port;
  if (setting && env.VELMORA_PORTAL_PORT && port !== fromUrl.port) {
    throw new Error(
      `VELMORA_PORTAL_PORT (${port}) and ${lock ? 'VELMORA_LOCK_PORTAL_URL' : 'VELMORA_PORTAL_URL'} ` +
        `(${setting}) disagree; set one of them`,
    );
  }
  if (port === 0) throw new Error('the demo needs a fixed port: the web build is made for it');
  return {
    base: `http://${lock ? 'localhost' : '127.0.0.1'}:${port}`,
    host: '127.0.0.1',
    port,
    buildDir: lock ? LOCK_BUILD_DIR : WEB_BUILD_DIR,
  };
}

/** Why the web build must be made again, if it must. */
function rebuildReason(address: DemoAddress): string | undefined {
  const reason = webBuildRebuildReason(REPO, address.base, address.buildDir);
  if (reason) return reason;
  const wasm = path.join(REPO, address.buildDir, 'zxing', 'zxing_reader.wasm');
  if (existsSync(COPY_ZXING) && !existsSync(wasm)) {
    return "the web build lacks the barcode reader's wasm";
  }
  return undefined;
}

function build(address: DemoAddress): void {
  const env = { ...process.env, VELMORA_PORTAL_URL: address.base };
  if (address.buildDir === WEB_BUILD_DIR) {
    if (existsSync(COPY_ZXING) && !buildCopiesZxing()) run(process.execPath, [COPY_ZXING]);
    run('npm', ['run', 'build:web'], env);
    return;
  }
  // The same build as "npm run build:web", into the other folder.
  if (existsSync(COPY_ZXING)) run(process.execPath, [COPY_ZXING]);
  run('npx', ['tsx', 'scripts/convert-web-images.ts'], env);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', address.buildDir], {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  });
  run('npx', ['tsx', 'scripts/web-start-up.ts', address.buildDir], env);
}

async function main(args: string[]): Promise<void> {
  const unknown = args.filter((arg) => arg !== '--lock' && arg !== '--qr');
  if (unknown.length) throw new Error(`unknown ${unknown.join(' ')}; usage: demo [--lock] [--qr]`);
  const withQr = args.includes('--qr');
  const lock = args.includes('--lock');
  const address = demoAddress(lock);
  const reason = rebuildReason(address);
  if (reason) {
    // Measured on a fresh clone: about 45 s; a later rebuild, with Metro's cache, takes less.
    console.log(`demo: ${reason}; building it (about 45 s the first time)`);
    build(address);
  }

  let portal;
  try {
    portal = await startPortal({
      host: address.host,
      port: address.port,
      webRoot: path.join(REPO, address.buildDir),
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `${address.host}:${address.port} is busy (another "npm run demo" or "npm run portal"?); ` +
          'stop it first: the web build expects its portal at that address',
      );
    }
    throw error;
  }
  const running = portal;
  const forget = noteRunning(address.base);
  const linkFor = (id: string) => address.base + running.linkFor(id).slice(running.url.length);

  const response = await fetch(`${portal.url}${DEV_PREFIX}/subscribers`);
  const { data: subscribers } = (await response.json()) as {
    data: { id: string; name: string; provider: string }[];
  };

  const links = subscribers.map((subscriber) => ({ ...subscriber, link: linkFor(subscriber.id) }));
  console.log(`\nThe app: ${address.base}/\n`);
  console.log('Open an account link in the browser; each works once (restart for fresh ones,');
  console.log('or "npx tsx portal/cli.ts link <id>" while the demo runs).\n');
  for (const { id, name, provider, link } of links) {
    console.log(`${name} (${provider}, subscriber ${id})`);
    console.log(`  ${link}`);
  }
  if (withQr) {
    console.log('\nThe same links as QR codes, for "ESCANEAR QR":\n');
    for (const { id, name, link } of links) {
      console.log(`${name} (subscriber ${id})`);
      console.log(await QRCode.toString(link, { type: 'terminal', small: true }));
    }
  } else {
    const command = lock ? 'npm run demo:lock -- --qr' : 'npm run demo -- --qr';
    console.log(`\n"${command}" prints their QR codes too, for "ESCANEAR QR".`);
  }
  console.log('Ctrl-C stops the demo.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    forget();
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
