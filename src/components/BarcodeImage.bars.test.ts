/*
 * Checks the barcode geometry without rendering anything. The first group feeds hand-written
 * module patterns to `barsOfPattern`, so each coordinate can be worked out by hand, including
 * shrinking under a width limit. The second goes through `computeBars` and the real CODE128
 * encoder, for one value that can be drawn and for a range of inputs that must come back as a
 * failure rather than an exception.
 */
import { BARCODE_FAILURES, barsOfPattern, computeBars, decimal } from './BarcodeImage.bars';

const base = {
  width: 2,
  height: 100,
  format: 'CODE128',
  lineColor: '#000000',
  background: '#ffffff',
};

describe('the bars of a pattern', () => {
  // Counted in modules, not in drawn units, so a run stays the same whatever the module width.
  const run = (start: number, modules: number) => ({ start, modules });
  // Columns after the name: pattern, module width, limit, path, drawn width, runs. In "11011" at
  // width 2 the first run closes at the space, at x = 2 × 2 − 2 × 2 = 0. The second reaches the
  // end of the pattern and is added after the loop, at x = (5 − 2) × 2 = 6.
  test.each<[string, string, number, number | undefined, string, number, object[]]>([
    [
      'bar, bar, space, bar, bar',
      '11011',
      2,
      undefined,
      'M0,0h4v100h-4z M6,0h4v100h-4z',
      10,
      [run(0, 2), run(3, 2)],
    ],
    ['a pattern that ends with bars', '0011', 2, undefined, 'M4,0h4v100h-4z', 8, [run(2, 2)]],
    [
      'a pattern that starts with a space',
      '0101',
      1,
      undefined,
      'M1,0h1v100h-1z M3,0h1v100h-1z',
      4,
      [run(1, 1), run(3, 1)],
    ],
    ['only spaces', '000', 2, undefined, '', 6, []],
    [
      'nothing fits when narrower than the limit',
      '101',
      2,
      6,
      'M0,0h2v100h-2z M4,0h2v100h-2z',
      6,
      [run(0, 1), run(2, 1)],
    ],
  ])('%s', (_case, pattern, width, maxWidth, path, drawn, runs) => {
    // The module width comes back unchanged because no row shrinks: in the last one 3 × 2 = 6
    // equals the limit, and only a larger natural width shrinks.
    expect(barsOfPattern(pattern, width, 100, maxWidth)).toEqual({
      path,
      width: drawn,
      moduleWidth: width,
      runs,
    });
  });

  // Bars and spaces alternate one module at a time, so there are 100 bars and the last starts at
  // module 198.
  const twoHundred = '10'.repeat(100);

  test('200 modules of width 2 shrink to 1.5 each under a limit of 300', () => {
    const { path, width } = barsOfPattern(twoHundred, 2, 100, 300);
    const rectangles = path.split(' ');
    expect(width).toBe(300);
    expect(rectangles).toHaveLength(100);
    expect(rectangles.slice(0, 2)).toEqual(['M0,0h1.5v100h-1.5z', 'M3,0h1.5v100h-1.5z']);
    // Module 198 × 1.5 = 297; the bar ends at 298.5 and the closing space fills up the 300.
    expect(rectangles[99]).toBe('M297,0h1.5v100h-1.5z');
  });

  test('200 modules of width 2 keep it under a limit of 500, drawing 400 wide', () => {
    const { path, width } = barsOfPattern(twoHundred, 2, 100, 500);
    expect(width).toBe(400);
    expect(path.split(' ')[99]).toBe('M396,0h2v100h-2z');
  });

  // `String(1e-7)` gives "1e-7", so that row takes the `toFixed(20)` branch, whose trailing zeros
  // are then cut off. The other rows return their plain text at once.
  test.each([
    [4, '4'],
    [1.5, '1.5'],
    [1e-7, '0.0000001'],
    [0, '0'],
  ])('%p is written %s', (n, text) => {
    expect(decimal(n)).toBe(text);
  });
});

describe('a value through the CODE128 encoder', () => {
  test('digits encode between the start of code set C and the stop pattern', () => {
    const { path, width, failure } = computeBars({
      ...base,
      value: '0004001001140000955020270119',
    });
    expect(failure).toBeUndefined();
    // Start C is 11010011100: bars of 2, 1 and 3 modules.
    expect(path.split(' ').slice(0, 3)).toEqual([
      'M0,0h4v100h-4z',
      'M6,0h2v100h-2z',
      'M12,0h6v100h-6z',
    ]);
    // Start, 14 digit pairs, the check symbol (11 modules each) and the stop (13).
    expect(width).toBe((11 * 16 + 13) * 2);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an empty value', { value: '' }, BARCODE_FAILURES.value],
    ['a value that is not text', { value: 12345 }, BARCODE_FAILURES.value],
    ['a symbology the set lacks', { value: '123', format: 'QR' }, BARCODE_FAILURES.format],
    ['a character CODE128 cannot encode', { value: 'año' }, BARCODE_FAILURES.invalid],
    ['letters in code set C', { value: 'ABC', format: 'CODE128C' }, BARCODE_FAILURES.invalid],
    // The encoder would take these as function or code-set characters, not as letters.
    ['a letter read as a function character', { value: 'ÉXITO0001' }, BARCODE_FAILURES.invalid],
    ['the first such character', { value: '12\u00c834' }, BARCODE_FAILURES.invalid],
    ['the last such character', { value: 'AB\u00d3' }, BARCODE_FAILURES.invalid],
    ['one in code set A', { value: 'AB\u00c9', format: 'CODE128A' }, BARCODE_FAILURES.invalid],
    ['FNC1 in code set C', { value: '\u00cf1234', format: 'CODE128C' }, BARCODE_FAILURES.invalid],
    ['one in code set B', { value: 'ab\u00ca', format: 'CODE128B' }, BARCODE_FAILURES.invalid],
  ])('%s draws nothing and fails with its message', (_case, change, message) => {
    const bars = computeBars({ ...base, ...change } as Parameters<typeof computeBars>[0]);
    // The whole result is compared, so a failure cannot leave a partial path or width behind; for
    // the error it is the message that counts.
    expect(bars).toEqual({
      path: '',
      width: 0,
      moduleWidth: 0,
      runs: [],
      failure: new Error(message),
    });
  });
});
