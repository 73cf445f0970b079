/**
 * Paints the app's own pictures into assets/images/ as PNG files.
 *
 *   npx tsx scripts/draw-images.ts
 *
 * Everything is drawn from shapes described by signed distance functions (scripts/images/), so
 * edges are anti-aliased without supersampling, and written by the portal's PNG writer.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { backgrounds } from './images/backgrounds';
import type { Canvas } from './images/canvas';
import {
  errorPicture,
  icon,
  introduction,
  logoHorizontal,
  notificationIcon,
  splash,
  ticket,
} from './images/pictures';

const OUT_DIR = join(__dirname, '..', 'assets', 'images');

// [file, picture, opaque]
const pictures: [string, Canvas, boolean][] = [
  ...Object.entries(backgrounds()).map(([name, canvas]): [string, Canvas, boolean] => [
    name,
    canvas,
    true,
  ]),
  ['splash.png', splash(), true],
  ['logo-horizontal.png', logoHorizontal(), false],
  ['icon.png', icon(), true],
  ['notification_icon.png', notificationIcon(), false],
  ['error.png', errorPicture(), false],
  ['ticket.png', ticket(), false],
  ['introduction.png', introduction(), false],
];

mkdirSync(OUT_DIR, { recursive: true });
let total = 0;
for (const [name, canvas, opaque] of pictures) {
  const png = canvas.toPng(opaque);
  writeFileSync(join(OUT_DIR, name), png);
  total += png.length;
  console.log(
    `${name.padEnd(26)} ${canvas.width}x${canvas.height}  ${(png.length / 1024).toFixed(1)} KiB`,
  );
}
console.log(`${'total'.padEnd(26)} ${(total / 1024).toFixed(1)} KiB`);
