// `npm run demo`: the web build of the app, served by the development portal on this machine,
// with an account link and its QR code for each made-up subscriber. Ctrl-C stops it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import { portalAddress } from '../e2e/harness/address';
import { WEB_BUILD_DIR, webBuildRebuildReason } from '../e2e/harness/webBuild';
import { DEV_PREFIX } from '../portal/src/paths';
import { startPortal } from '../portal/src/server';

const REPO = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(REPO, WEB_BUILD_DIR);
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

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: REPO, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`"${command} ${args.join(' ')}" failed`);
}

/** Why the web build must be made again, if it must. */
function rebuildReason(portalBase: string): string | undefined {
  const reason = webBuildRebuildReason(REPO, portalBase);
  if (reason) return reason;
  if (existsSync(COPY_ZXING) && !existsSync(path.join(WEB_ROOT, 'zxing', 'zxing_reader.wasm'))) {
    return "the web build lacks the barcode reader's wasm";
  }
  return undefined;
}

async function main(): Promise<void> {
  const address = portalAddress();
  const reason = rebuildReason(address.base);
  if (reason) {
    console.log(`demo: ${reason}; building it (about 10 s)`);
    if (existsSync(COPY_ZXING) && !buildCopiesZxing()) run(process.execPath, [COPY_ZXING]);
    run('npm', ['run', 'build:web']);
  }

  let portal;
  try {
    portal = await startPortal({ host: address.host, port: address.port, webRoot: WEB_ROOT });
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
  const linkFor = (id: string) => address.base + running.linkFor(id).slice(running.url.length);

  const response = await fetch(`${portal.url}${DEV_PREFIX}/subscribers`);
  const { data: subscribers } = (await response.json()) as {
    data: { id: string; name: string; provider: string }[];
  };

  console.log(`\nThe app: ${address.base}/\n`);
  console.log('Open an account link in the browser, or scan its QR code with "ESCANEAR QR".');
  console.log('Each link works once; restart the demo for fresh ones.\n');
  for (const subscriber of subscribers) {
    const link = linkFor(subscriber.id);
    console.log(`${subscriber.name} (${subscriber.provider}, subscriber ${subscriber.id})`);
    console.log(`  ${link}`);
    console.log(await QRCode.toString(link, { type: 'terminal', small: true }));
  }
  console.log('Ctrl-C stops the demo.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
