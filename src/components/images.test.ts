/*
 * Checks the picture files themselves rather than how they are drawn: that each name leads to its
 * own existing file, that sizes and transparency are as expected, and that the folder stays small.
 * Dimensions are read straight from the PNG bytes, so no image library is needed.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { basename, join } from 'path';

import { images } from './images';

describe('pictures', () => {
  const DIR = join(__dirname, '..', '..', 'assets', 'images');

  /** Width, height and PNG colour type (2 opaque, 6 with transparency) from the header. */
  function header(file: string) {
    // A PNG opens with an 8-byte signature, then a 4-byte chunk length and the chunk type at byte
    // 12. In the IHDR chunk the width is at 16 and the height at 20, both big-endian, with the
    // colour type at 25.
    const bytes = readFileSync(join(DIR, file));
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colour: bytes[25] };
  }

  test('every named picture is one of its own files in assets/images', () => {
    // Under Jest a required picture is an object carrying its path in `testUri`, not the numeric
    // id a device build gets.
    const named = Object.values(images).map((source) =>
      basename((source as unknown as { testUri: string }).testUri),
    );
    // Two names sharing one file would make the set smaller than the list.
    expect(new Set(named).size).toBe(named.length);
    for (const file of named) expect(existsSync(join(DIR, file))).toBe(true);
  });

  // The table also covers files that `images` does not name, such as the app icon.
  test.each([
    { file: 'background-login.png', width: 540, height: 960, colour: 2 },
    { file: 'background-home.png', width: 540, height: 960, colour: 2 },
    { file: 'background-lists.png', width: 540, height: 960, colour: 2 },
    { file: 'background-details.png', width: 540, height: 960, colour: 2 },
    { file: 'background-payments.png', width: 540, height: 960, colour: 2 },
    { file: 'splash.png', width: 720, height: 1280, colour: 2 },
    { file: 'icon.png', width: 1024, height: 1024, colour: 2 },
    { file: 'notification_icon.png', width: 96, height: 96, colour: 6 },
    { file: 'error.png', width: 320, height: 320, colour: 6 },
    { file: 'ticket.png', width: 256, height: 256, colour: 6 },
    { file: 'introduction.png', width: 512, height: 512, colour: 6 },
  ])('$file is a $width x $height PNG', ({ file, ...expected }) => {
    expect(header(file)).toEqual(expected);
  });

  test('the horizontal logo is wide and see-through, and all pictures stay light', () => {
    const logo = header('logo-horizontal.png');
    expect(logo.colour).toBe(6);
    expect(logo.width / logo.height).toBeGreaterThan(3);
    // Adds up the whole folder, named in `images` or not; the limit is 1,572,864 bytes.
    const total = readdirSync(DIR).reduce((sum, file) => sum + statSync(join(DIR, file)).size, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });
});
