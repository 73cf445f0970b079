/**
 * Paints the app's own pictures into assets/images/ as PNG files.
 *
 *   npx tsx scripts/draw-images.ts
 *
 * Everything is drawn from shapes described by signed distance functions (scripts/images/), so
 * edges are anti-aliased without supersampling, and written by the portal's PNG writer.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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
// The web app's icons, at the sizes browsers and home screens ask for (public/manifest.webmanifest).
const WEB_ICONS_DIR = join(__dirname, '..', 'public', 'icons');
const WEB_ICON_SIZES = [180, 192, 512];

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

const files: [string, Canvas, boolean][] = [
  ...pictures.map(([name, canvas, opaque]): [string, Canvas, boolean] => [
    join(OUT_DIR, name),
    canvas,
    opaque,
  ]),
  ...WEB_ICON_SIZES.map((size): [string, Canvas, boolean] => [
    join(WEB_ICONS_DIR, `icon-${size}.png`),
    icon(size),
    true,
  ]),
];

mkdirSync(OUT_DIR, { recursive: true });
mkdirSync(WEB_ICONS_DIR, { recursive: true });
let total = 0;
for (const [file, canvas, opaque] of files) {
  const png = canvas.toPng(opaque);
  writeFileSync(file, png);
  const name = relative(join(__dirname, '..'), file);
  total += png.length;
  console.log(
    `${name.padEnd(36)} ${canvas.width}x${canvas.height}  ${(png.length / 1024).toFixed(1)} KiB`,
  );
}
console.log(`${'total'.padEnd(36)} ${(total / 1024).toFixed(1)} KiB`);
