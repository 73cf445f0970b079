// Where the web bundles' bytes go, per npm package and per folder of src/, from the source maps of
// exports made for the purpose (the web build itself ships none): the web bundles, and the
// phone's JavaScript before Hermes compiles it (Android, --no-bytecode).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { kib } from './bundle';
import { exportProject } from './exports';
import { bytesByOwner } from './sourceBytes';

export interface LibraryBytes {
  /** Raw bytes per owner over all the platform's bundles, largest first. */
  owners: [string, number][];
  total: number;
}

function bundlesIn(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** Exports `projectDir` with source maps for the platform into `outDir` and reads them. */
export function libraryBytes(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
): LibraryBytes {
  exportProject(projectDir, platform, outDir, ['--source-maps', '--no-bytecode']);
  const owners = [...bytesByOwner(bundlesIn(path.join(outDir, '_expo/static/js', platform)))];
  return { owners, total: owners.reduce((sum, [, bytes]) => sum + bytes, 0) };
}

/** The largest owners of each platform side by side, raw bytes. */
export function printLibraries(byPlatform: Record<string, LibraryBytes>, top = 20) {
  const platforms = Object.keys(byPlatform);
  console.log(`where the bytes go (raw, from source maps; the ${top} largest of each):`);
  console.log(platforms.map((p) => `  ${p} (${kib(byPlatform[p].total)})`.padEnd(46)).join(''));
  for (let i = 0; i < top; i += 1) {
    const cells = platforms.map((p) => {
      const entry = byPlatform[p].owners[i];
      return entry ? `  ${kib(entry[1]).padStart(10)}  ${entry[0]}`.padEnd(46) : ''.padEnd(46);
    });
    console.log(cells.join('').trimEnd());
  }
}
