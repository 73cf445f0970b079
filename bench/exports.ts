import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

export const REPO = path.resolve(__dirname, '..');
export const FLOOR = path.join(__dirname, 'floor');

// The same settings as `npm run build:web`, so that the floor is exported exactly as the app is.
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** `expo export` of the project in `projectDir` for one platform into `outDir`. */
export function exportProject(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  extraArgs: string[] = [],
) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
  execFileSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, ...EXPORT_ENV },
    stdio: 'ignore',
  });
}

/** The Hermes bytecode an Android export ships, in bytes. */
export function hermesBytes(outDir: string): number {
  const dir = path.join(outDir, '_expo/static/js/android');
  if (!existsSync(dir)) throw new Error(`no Android bundle in ${dir}`);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((total, name) => total + statSync(path.join(dir, name)).size, 0);
}
