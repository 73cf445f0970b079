import { constants } from 'node:zlib';

import { PNG } from 'pngjs';

/** 8-bit RGBA pixels, row after row, four bytes a pixel. */
export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * PNG bytes of the pixels: the one writer of the portal's pictures and of the app's own. An
 * `opaque` picture is stored without its alpha channel, which keeps it smaller. Every row gets
 * the filter that suits it best, and deflate works hardest: these files are drawn once and
 * served or shipped many times.
 */
export function encodePng({ width, height, rgba }: Pixels, { opaque = false } = {}): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.length);
  return PNG.sync.write(png, {
    colorType: opaque ? 2 : 6,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
    // The library's default is run-length only, which nearly doubles these gradients.
    deflateStrategy: constants.Z_DEFAULT_STRATEGY,
    filterType: -1,
  });
}

/** The pixels of PNG bytes, as 8-bit RGBA whatever the file stores. */
export function decodePng(bytes: Buffer): Pixels {
  const { width, height, data } = PNG.sync.read(bytes);
  return { width, height, rgba: data };
}
