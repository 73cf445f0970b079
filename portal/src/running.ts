// A portal started from the command line (`serve`, `npm run demo`) leaves a note of the address it
// serves, so that `link` and `push` find it on whatever port it was given, with no second setting.
// One note per process, in this checkout's own cache folder; a note whose process is gone is stale.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PORT } from './config';

export const RUNNING_DIR = path.resolve(
  __dirname,
  '..',
  '..',
  'node_modules',
  '.cache',
  'velmora-portal',
);

interface Note {
  base: string;
  pid: number;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Notes that `base` is served by this process until `forget` (or the process's end). */
export function noteRunning(base: string, dir = RUNNING_DIR): () => void {
  const file = path.join(dir, `${process.pid}.json`);
  try {
    mkdirSync(dir, { recursive: true });
    writeFileSync(file, JSON.stringify({ base, pid: process.pid } satisfies Note));
  } catch {
    // Without the note the portal still works; `link` then needs the address or the port.
  }
  const forget = () => rmSync(file, { force: true });
  process.once('exit', forget);
  return forget;
}

/** The address of the newest portal still running from this checkout, if any. */
export function findRunning(dir = RUNNING_DIR): string | undefined {
  let names: string[];
  try {
    names = readdirSync(dir).filter((name) => name.endsWith('.json'));
  } catch {
    return undefined;
  }
  const notes = names.flatMap((name) => {
    const file = path.join(dir, name);
    try {
      const note = JSON.parse(readFileSync(file, 'utf8')) as Partial<Note>;
      if (typeof note.base !== 'string' || typeof note.pid !== 'number') return [];
      if (!alive(note.pid)) {
        rmSync(file, { force: true });
        return [];
      }
      return [{ base: note.base, at: statSync(file).mtimeMs }];
    } catch {
      return [];
    }
  });
  notes.sort((a, b) => b.at - a.at);
  return notes[0]?.base;
}

/** A port number from a variable's text, refusing anything else. */
export function portFrom(text: string, name = 'VELMORA_PORTAL_PORT'): number {
  const port = Number(text);
  if (text.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} is not a port number: "${text}"`);
  }
  return port;
}

/**
 * The portal that `link` and `push` talk to: `VELMORA_PORTAL_URL`, else `VELMORA_PORTAL_PORT` on
 * this machine, else the newest running portal of this checkout, else the default port.
 */
export function portalBaseFor(
  env: Record<string, string | undefined> = process.env,
  dir = RUNNING_DIR,
): string {
  if (env.VELMORA_PORTAL_URL) return env.VELMORA_PORTAL_URL.replace(/\/+$/, '');
  if (env.VELMORA_PORTAL_PORT) return `http://127.0.0.1:${portFrom(env.VELMORA_PORTAL_PORT)}`;
  return findRunning(dir) ?? `http://127.0.0.1:${DEFAULT_PORT}`;
}
