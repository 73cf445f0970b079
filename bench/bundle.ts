import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Gzipped JavaScript a browser fetches before the login screen is there and its "SCAN QR" has
 * opened the scanner (fetched.ts counts it): the main bundle, the runtime, the login part and the
 * scanner's QR reader. The target is 1.3 times the floor's as measured when it was set, and
 * `npm run test:size` fails over it.
 */
export const LOGIN_TARGET = 265 * 1024;
export const LOGIN_BUDGET = LOGIN_TARGET;
/** The same, with a saved account, before its last invoice's card is shown: 1.6 x the floor. */
export const LAST_INVOICE_TARGET = 324 * 1024;

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ratioOf = (app: number, floor: number) =>
  floor > 0 ? `${(app / floor).toFixed(2)} x` : '';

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
