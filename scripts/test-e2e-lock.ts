// The browser roads that need the app on a domain origin (WebAuthn refuses IP addresses): builds
// the web app for http://localhost:<port> into dist-localhost/, beside the usual build, and walks
// them there. VELMORA_LOCK_PORTAL_URL picks the address (default http://localhost:4311).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { roads } from '../e2e/roads';

const REPO = path.resolve(__dirname, '..');
const BUILD_DIR = 'dist-localhost';
const base = process.env.VELMORA_LOCK_PORTAL_URL || 'http://localhost:4311';
const names = roads.filter((road) => road.origin === 'domain').map((road) => road.name);

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const { status } = spawnSync(command, args, { cwd: REPO, stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}

const env = { ...process.env, VELMORA_PORTAL_URL: base, VELMORA_WEB_BUILD_DIR: BUILD_DIR };
const expo = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
run('node', ['scripts/copy-zxing.js'], env);
run('npx', ['tsx', 'scripts/convert-web-images.ts'], env);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR], expo);
run('npx', ['tsx', 'scripts/web-start-up.ts', BUILD_DIR], env);
run('npx', ['tsx', 'scripts/build-service-worker.ts', BUILD_DIR], env);
run('npx', ['tsx', 'e2e/run.ts', ...names], env);
