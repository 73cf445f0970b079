/*
 * Round-trips a tiny picture through encodePng and decodePng, in both the RGBA and the opaque
 * form, and checks that a buffer of the wrong length throws. The stored colour type is read
 * straight from the PNG bytes, because decoding gives RGBA either way.
 */
import { decodePng, encodePng } from './png';

// 3×2 pixels: opaque, half-transparent, fully transparent, and colours that need every filter.
const rgba = Uint8Array.from([
  ...[255, 0, 0, 255, 0, 128, 255, 128, 10, 20, 30, 0],
  ...[1, 2, 3, 255, 250, 251, 252, 255, 90, 0, 200, 7],
]);
const pixels = { width: 3, height: 2, rgba };
const colourType = (png: Buffer) => png[25]; // the IHDR field after width, height and depth

describe('encodePng', () => {
  test('RGBA pixels come back exactly, alpha included', () => {
    const png = encodePng(pixels);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(colourType(png)).toBe(6);
    expect(decodePng(png)).toEqual({ width: 3, height: 2, rgba: Buffer.from(rgba) });
  });

  test('an opaque picture is stored without alpha and keeps its colours', () => {
    // Every fourth byte is alpha; it is set to 255 because a file without alpha decodes as fully
    // opaque.
    const solid = Uint8Array.from(rgba, (value, i) => (i % 4 === 3 ? 255 : value));
    const png = encodePng({ width: 3, height: 2, rgba: solid }, { opaque: true });
    expect(colourType(png)).toBe(2);
    expect(decodePng(png).rgba).toEqual(Buffer.from(solid));
  });

  test('pixels that do not match the size are refused', () => {
    // 4 × 2 pixels need 32 bytes, and the buffer holds 24.
    expect(() => encodePng({ width: 4, height: 2, rgba })).toThrow('does not match');
  });
});
