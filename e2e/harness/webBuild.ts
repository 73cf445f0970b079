import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Where the web build lives and what it is made from, relative to the repository. A second
 * build for another portal address (the lock's roads need a domain origin) lives beside it,
 * named by VELMORA_WEB_BUILD_DIR.
 */
export const WEB_BUILD_DIR = process.env.VELMORA_WEB_BUILD_DIR || 'dist';
const SOURCES = ['src', 'assets', 'app.config.ts', 'package-lock.json'];

function newestMtime(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** Whether there is no web build in `repo`, or one older than a file it is made from. */
export function webBuildIsStale(repo: string, dir = WEB_BUILD_DIR): boolean {
  const index = path.join(repo, dir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(path.join(repo, source)) > built);
}

function scripts(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** The portal address the build's settings hold, read from its bundles. */
export function bakedPortalUrl(webRoot: string): string | undefined {
  // The settings travel in the bundle as an escaped JSON text: "portalUrl\":\"http://...\"
  const setting = /portalUrl\\?"\s*:\s*\\?"([^"\\]+)/;
  for (const file of scripts(path.join(webRoot, '_expo'))) {
    const found = setting.exec(readFileSync(file, 'utf8'));
    if (found) return found[1];
  }
  return undefined;
}

/**
 * Why the web build in `repo` (in `dir`, by default the usual one) must be made again to be
 * served at `portalBase`, if it must.
 */
export function webBuildRebuildReason(
  repo: string,
  portalBase: string,
  dir = WEB_BUILD_DIR,
): string | undefined {
  const webRoot = path.join(repo, dir);
  if (!existsSync(path.join(webRoot, 'index.html'))) return 'there is no web build yet';
  if (webBuildIsStale(repo, dir)) return 'the web build is older than its sources';
  const baked = bakedPortalUrl(webRoot);
  if (baked !== undefined && baked !== portalBase) return `the web build talks to ${baked}`;
  return undefined;
}

/** Refuses a missing build, or one made for another portal; warns of one older than its sources. */
export function checkWebBuild(repo: string, portalBase: string): string[] {
  const webRoot = path.join(repo, WEB_BUILD_DIR);
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web build in ${WEB_BUILD_DIR}/: run "npm run build:web" first`);
  }
  const baked = bakedPortalUrl(webRoot);
  if (baked !== undefined && baked !== portalBase) {
    throw new Error(
      `the web build in ${WEB_BUILD_DIR}/ talks to ${baked}, but this run serves ${portalBase}: ` +
        `build and test with the same VELMORA_PORTAL_URL`,
    );
  }
  const warnings: string[] = [];
  if (baked === undefined) warnings.push('could not find the portal address in the web build');
  if (webBuildIsStale(repo)) {
    warnings.push(`the web build is older than its sources: "npm run build:web" refreshes it`);
  }
  return warnings;
}
