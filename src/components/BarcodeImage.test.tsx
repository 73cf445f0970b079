/*
 * Renders the barcode as views and compares them with what `computeBars` gives for the same input.
 * The first two tests cover reporting: a failure reaches `onError` once per computation, and a
 * drawable value reports nothing. The last reads the positions back from the rendered styles and
 * holds them against the exact edges in the path, at several pixel ratios.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, type ViewStyle } from 'react-native';

import { BarcodeImage } from './BarcodeImage';
import { BARCODE_DEFAULTS, BARCODE_FAILURES, computeBars } from './BarcodeImage.bars';

/**
 * Each bar's style is an array of the shared style and its own position; flattening merges them
 * into one object to read from.
 */
const barsIn = (image: ReturnType<typeof screen.getByRole>) =>
  image.children.map((bar) => StyleSheet.flatten((bar as typeof image).props.style) as ViewStyle);

// Undoes the mocked `PixelRatio.get`, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('BarcodeImage', () => {
  test('a value it cannot draw reports once through onError and keeps its caption', () => {
    const onError = jest.fn();
    const { rerender } = render(<BarcodeImage value="" text="no code" onError={onError} />);
    // Comparing the full list of calls checks the number of reports as well as the message.
    expect(onError.mock.calls).toEqual([[new Error(BARCODE_FAILURES.value)]]);
    expect(screen.getByText('no code')).toBeOnTheScreen();
    const empty = screen.getByRole('image');
    // A failure has width 0, but the height comes from the props, so the image keeps its place
    // above the caption.
    expect(empty).toHaveStyle({ width: 0, height: BARCODE_DEFAULTS.height });
    expect(empty.children).toHaveLength(0);

    // A redraw with the same inputs computes nothing again, even with a new callback.
    const again = jest.fn();
    rerender(<BarcodeImage value="" text="no code" onError={again} />);
    expect(again).not.toHaveBeenCalled();

    // The changed value and format cause a new computation, and its failure goes to the callback
    // of the current render.
    rerender(<BarcodeImage value="12" format="EAN13" onError={again} />);
    expect(again.mock.calls).toEqual([[new Error(BARCODE_FAILURES.format)]]);
  });

  test('a drawable value is an image named by its value, and reports nothing', () => {
    const onError = jest.fn();
    render(<BarcodeImage value="1001114" text="1001114" onError={onError} />);
    expect(screen.getByRole('image', { name: '1001114' })).toBeOnTheScreen();
    expect(screen.getByText('1001114')).toBeOnTheScreen();
    expect(onError).not.toHaveBeenCalled();
  });

  // The path's rectangles are where the bars belong; the views must land on the nearest
  // device pixel to each edge, all along the code.
  test.each([
    ['at its natural size', '1001114', undefined, 2],
    ['shrunk to an uneven module width', '0004001001140000955020270119', 301, 3],
    ['shrunk below two pixels a module', '0004001001140000955020270119', 203, 1],
  ])('%s, every bar sits on the pixels of its modules', (_case, value, maxWidth, ratio) => {
    // `roundToNearestPixel` reads the ratio through this same function, so the mock governs the
    // rounding as well as the one-pixel minimum width.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const pixel = 1 / ratio;
    render(<BarcodeImage value={value} maxWidth={maxWidth} lineColor="#123456" />);
    const expected = computeBars({ ...BARCODE_DEFAULTS, value, maxWidth });
    const rectangles = expected.path.split(' ').map((rectangle) => {
      // A rectangle that did not match would give NaN here, and the comparisons below would fail
      // on it.
      const [, x, width] = /^M([\d.]+),0h([\d.]+)v/.exec(rectangle) ?? [];
      return { x: Number(x), width: Number(width) };
    });

    const image = screen.getByRole('image', { name: value });
    expect(image).toHaveStyle({ width: expected.width, height: BARCODE_DEFAULTS.height });
    const bars = barsIn(image);
    expect(bars).toHaveLength(rectangles.length);
    bars.forEach((bar, index) => {
      const { x, width } = rectangles[index];
      const left = bar.left as number;
      const right = left + (bar.width as number);
      // Rounding to the nearest pixel moves an edge by half a pixel at most; 1e-9 absorbs
      // floating-point error. With 189 modules in 301, the first bar ends at 2 × 301 / 189 ≈
      // 3.185; at ratio 3 that is 9.56 pixels, drawn at 10, or 3.333. The shift of 0.148 is within
      // 1/6.
      expect(Math.abs(left - x)).toBeLessThanOrEqual(pixel / 2 + 1e-9);
      expect(Math.abs(right - (x + width))).toBeLessThanOrEqual(pixel / 2 + 1e-9);
      // Multiplied by the ratio, an edge on the pixel grid is a whole number.
      expect(left * ratio).toBeCloseTo(Math.round(left * ratio), 9);
      expect(right * ratio).toBeCloseTo(Math.round(right * ratio), 9);
      expect(bar).toMatchObject({ top: 0, bottom: 0, backgroundColor: '#123456' });
    });
  });
});
