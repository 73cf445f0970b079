// The Android bundle against the floor's: the Hermes bytecode each export ships (the app reads no
// JSON or text asset besides it: its assets are pictures and icon fonts), and where the app's
// bytes come from, by npm package or folder of src/, beside the floor's, so that a regression
// shows which library brought it. The breakdown is of the JavaScript before it is compiled to
// bytecode (a second export of each, with source maps), which Hermes's own maps cannot split.
// `npx tsx bench/phone.ts` runs only these.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { kib } from './bundle';
import { exportProject, FLOOR, hermesBytes, REPO } from './exports';
import { bytesByOwner, UNMAPPED } from './sourceBytes';

/** The app's bytecode against the floor's. */
export const PHONE_TARGET_RATIO = 1.6;
/** Owners listed by name; the rest are summed. */
const LISTED = 25;

const OUT = path.join(__dirname, '.out');

function javascriptOf(outDir: string): string[] {
  const dir = path.join(outDir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

export interface PhoneFigures {
  appBytes: number;
  floorBytes: number;
  /** Raw JavaScript bytes per owner before bytecode, app and floor, largest app share first. */
  owners: { owner: string; app: number; floor: number }[];
}

export function phoneFigures(): PhoneFigures {
  exportProject(REPO, 'android', path.join(OUT, 'app-android'));
  exportProject(FLOOR, 'android', path.join(OUT, 'floor-android'));
  const sources = ['--no-bytecode', '--source-maps'];
  exportProject(REPO, 'android', path.join(OUT, 'app-android-js'), sources);
  exportProject(FLOOR, 'android', path.join(OUT, 'floor-android-js'), sources);
  const app = bytesByOwner(javascriptOf(path.join(OUT, 'app-android-js')));
  const floor = bytesByOwner(javascriptOf(path.join(OUT, 'floor-android-js')));
  const owners = [...new Set([...app.keys(), ...floor.keys()])]
    .map((owner) => ({ owner, app: app.get(owner) ?? 0, floor: floor.get(owner) ?? 0 }))
    .sort((a, b) => b.app - a.app);
  return {
    appBytes: hermesBytes(path.join(OUT, 'app-android')),
    floorBytes: hermesBytes(path.join(OUT, 'floor-android')),
    owners,
  };
}

export const phoneRatio = ({ appBytes, floorBytes }: PhoneFigures) => appBytes / floorBytes;
export const phoneTargetMet = (figures: PhoneFigures) => phoneRatio(figures) <= PHONE_TARGET_RATIO;

export function printPhoneBreakdown({ owners }: PhoneFigures) {
  // What no source map names always has its row: a module shipped without a mapping (a JSON
  // table, say) would otherwise be hidden among the rest.
  const unmapped = owners.find((row) => row.owner === UNMAPPED) ?? { app: 0, floor: 0 };
  const named = owners.filter((row) => row.owner !== UNMAPPED);
  const listed = named.slice(0, LISTED);
  const rest = named.slice(LISTED);
  const sum = (list: typeof owners, key: 'app' | 'floor') =>
    list.reduce((total, row) => total + row[key], 0);
  const rows = [
    ...listed.map((row) => [row.owner, kib(row.app), row.floor ? kib(row.floor) : '']),
    [UNMAPPED, kib(unmapped.app), kib(unmapped.floor)],
    [`${rest.length} more`, kib(sum(rest, 'app')), kib(sum(rest, 'floor'))],
    ['all', kib(sum(owners, 'app')), kib(sum(owners, 'floor'))],
  ];
  const header = ['Android JavaScript before bytecode, by source', 'app', 'floor'];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  for (const row of [header, ...rows]) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  }
}

// Alone: the phone figures only.
if (require.main === module) {
  const figures = phoneFigures();
  console.log(
    `Android Hermes bundle: ${kib(figures.appBytes)} against the floor's ${kib(figures.floorBytes)}` +
      ` = ${phoneRatio(figures).toFixed(2)} x (target <= ${PHONE_TARGET_RATIO} x)` +
      (phoneTargetMet(figures) ? '' : '  MISSED'),
  );
  printPhoneBreakdown(figures);
}
