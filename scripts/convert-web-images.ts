// The web build's copies of the pictures it draws large (the splash, the screens' backgrounds,
// the logo), in WebP at the size they are drawn at, made from the PNGs the phones use. Run before
// every web build (npm's prebuild:web), so a picture redrawn by scripts/draw-images.ts is
// converted again; the copies are not kept in git.
//
//   npx tsx scripts/convert-web-images.ts
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');
export const WEB_IMAGES = path.join(IMAGES, 'web');

/** Each picture and the widest it is drawn in a browser, in pixels (undefined: as drawn). */
export const WEB_PICTURES: Record<string, number | undefined> = {
  // Full-screen pictures: their PNGs are already a phone screen's size.
  splash: undefined,
  'background-login': undefined,
  'background-home': undefined,
  'background-lists': undefined,
  'background-details': undefined,
  'background-payments': undefined,
  // Drawn 80% of a phone's width (about 330 points), twice that on a sharp screen.
  'logo-horizontal': 672,
};

const QUALITY = 82;

/** The WebP copy of one picture, as this script makes it. */
export async function webCopyOf(name: string): Promise<Buffer> {
  const width = WEB_PICTURES[name];
  let image = sharp(readFileSync(path.join(IMAGES, `${name}.png`)));
  if (width) image = image.resize({ width, withoutEnlargement: true });
  return image.webp({ quality: QUALITY, effort: 6 }).toBuffer();
}

async function main() {
  mkdirSync(WEB_IMAGES, { recursive: true });
  let before = 0;
  let after = 0;
  for (const name of Object.keys(WEB_PICTURES)) {
    const copy = await webCopyOf(name);
    writeFileSync(path.join(WEB_IMAGES, `${name}.webp`), copy);
    before += statSync(path.join(IMAGES, `${name}.png`)).size;
    after += copy.length;
  }
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`web pictures: ${kib(before)} of PNG as ${kib(after)} of WebP in ${WEB_IMAGES}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
