/*
 * Walks the choice of portal address through one temporary folder, whose notes carry over from
 * step to step, so the order of the steps matters.
 */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { noteRunning, portalBaseFor } from './running';

// A process id that is not running: beyond the kernel's largest.
const GONE = 2 ** 22 + 1;

test('the portal for link and push: the address, else the port, else a running one, else 4310', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'portal-running-'));
  expect(portalBaseFor({}, dir)).toBe('http://127.0.0.1:4310');

  writeFileSync(path.join(dir, `${GONE}.json`), JSON.stringify({ base: 'http://x:1', pid: GONE }));
  expect(portalBaseFor({}, dir)).toBe('http://127.0.0.1:4310');
  expect(readdirSync(dir)).toEqual([]); // a stale note is cleared away

  // The note holds this test process's own id, which is alive, so the lookup keeps it.
  const forget = noteRunning('http://localhost:4400', dir);
  expect(portalBaseFor({}, dir)).toBe('http://localhost:4400');
  expect(portalBaseFor({ VELMORA_PORTAL_PORT: '4500' }, dir)).toBe('http://127.0.0.1:4500');
  // The URL wins over the note still in the folder, and its trailing slash is dropped.
  expect(portalBaseFor({ VELMORA_PORTAL_URL: 'http://127.0.0.1:4600/' }, dir)).toBe(
    'http://127.0.0.1:4600',
  );
  // A malformed port throws instead of falling through to the running portal.
  expect(() => portalBaseFor({ VELMORA_PORTAL_PORT: 'four' }, dir)).toThrow(/not a port/);
  forget();
  expect(portalBaseFor({}, dir)).toBe('http://127.0.0.1:4310');
});
