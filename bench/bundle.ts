import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped JavaScript the web app may load before its first screen. */
export const FIRST_LOAD_BUDGET = 350 * 1024;

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The web build's JavaScript: what the page loads before it can draw, and what it loads later. */
export function bundleFigures(dist: string) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const jsDir = path.join(dist, '_expo/static/js/web');
  const chunks = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(jsDir, name));
      return {
        name,
        bytes: bytes.length,
        gzipped: gzipSync(bytes, { level: 9 }).length,
        firstLoad: firstLoad.some((src) => src.endsWith(name)),
      };
    });
  const sum = (list: typeof chunks, key: 'bytes' | 'gzipped') =>
    list.reduce((total, chunk) => total + chunk[key], 0);
  const first = chunks.filter((chunk) => chunk.firstLoad);
  const later = chunks.filter((chunk) => !chunk.firstLoad);
  return {
    firstLoadGzipped: sum(first, 'gzipped'),
    firstLoadBytes: sum(first, 'bytes'),
    laterGzipped: sum(later, 'gzipped'),
    chunks,
  };
}
