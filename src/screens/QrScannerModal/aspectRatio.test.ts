/*
 * Runs the preview-shape choice and the ratio parser through tables of inputs with the exact
 * result expected for each. The two tables are linked, because choosePreviewShape reads its
 * entries with ratioValue: a text that gives null in the second table is one that the first passes
 * over. Both functions get everything they use as arguments, so no camera, window or mock is set
 * up.
 */
import { CAMERA_RATIOS, choosePreviewShape, ratioValue } from './aspectRatio';

describe('choosePreviewShape', () => {
  test.each<{
    name: string;
    ratios: readonly string[];
    width: number;
    height: number;
    expected: { ratio: string; margin: number } | null;
  }>([
    {
      name: 'a tall phone takes the widest ratio that still fits: 16:9',
      ratios: CAMERA_RATIOS,
      width: 360,
      height: 800,
      // (800 - 16/9 * 360) / 2 = 80, halved again
      expected: { ratio: '16:9', margin: 40 },
    },
    {
      name: 'a screen just short of 16:9 falls back to 4:3, with a half-unit margin',
      ratios: CAMERA_RATIOS,
      width: 400,
      height: 700,
      // floor((700 - 533.33) / 2) = 83, halved
      expected: { ratio: '4:3', margin: 41.5 },
    },
    {
      name: 'an exact fit has distance zero and no margin',
      ratios: CAMERA_RATIOS,
      width: 1080,
      height: 1920,
      expected: { ratio: '16:9', margin: 0 },
    },
    {
      name: 'a later ratio does not replace an equally good earlier one',
      ratios: ['16:9', '32:18'],
      width: 1080,
      height: 1920,
      expected: { ratio: '16:9', margin: 0 },
    },
    {
      name: 'a first ratio taller than the screen is never replaced: no distance is below its own',
      ratios: ['16:9', '4:3', '1:1'],
      width: 600,
      height: 720,
      // 16:9 would be 1066.67 tall: floor(-173.33) = -174, halved
      expected: { ratio: '16:9', margin: -87 },
    },
    {
      name: 'a single ratio is chosen whatever its distance',
      ratios: ['1:1'],
      width: 400,
      height: 300,
      expected: { ratio: '1:1', margin: -25 },
    },
    {
      name: 'unreadable texts are passed over, also as the first entry',
      ratios: ['wide', '16:0', '4:3:1', '4.5:3', '4:3', '16:9'],
      width: 360,
      height: 800,
      expected: { ratio: '16:9', margin: 40 },
    },
    {
      name: 'nothing readable: no choice',
      ratios: ['', 'x:y', '3:0'],
      width: 360,
      height: 800,
      expected: null,
    },
    { name: 'no ratios: no choice', ratios: [], width: 360, height: 800, expected: null },
  ])('$name', ({ ratios, width, height, expected }) => {
    // The margins can be compared without a tolerance: each is a floored whole number halved, so
    // it ends in .0 or .5.
    expect(choosePreviewShape(ratios, { width, height })).toEqual(expected);
  });
});

// Zero is accepted on the left of the colon and refused on the right, where it would be the
// divisor. The pattern is anchored and takes digits only, so a leading space or a sign is enough
// for null.
describe('ratioValue', () => {
  test.each<[string, number | null]>([
    ['16:9', 16 / 9],
    ['4:3', 4 / 3],
    ['1:1', 1],
    ['0:1', 0],
    ['3:0', null],
    [' 4:3', null],
    ['-4:3', null],
    ['4/3', null],
    ['', null],
  ])('%j gives %p', (text, value) => {
    // toBe wants the identical number, which holds because the table does the same division as the
    // parser.
    expect(ratioValue(text)).toBe(value);
  });
});
