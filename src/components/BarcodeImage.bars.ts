import { CODE128, CODE128A, CODE128B, CODE128C } from 'jsbarcode/bin/barcodes/CODE128';
import { useEffect, useMemo, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface BarcodeImageProps {
  value?: string;
  /** Width of one module (the narrowest bar or space). */
  width?: number;
  height?: number;
  format?: string;
  lineColor?: string;
  background?: string;
  /** Drawn under the bars, even when they could not be drawn. */
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  /** Applied after the background and the centring, so a caller can clear the background. */
  style?: StyleProp<ViewStyle>;
  onError?: (failure: Error) => void;
  /** Largest width the bars may take; wider bars shrink evenly, narrower ones never stretch. */
  maxWidth?: number;
}

// The encoder's conventional colours: black bars on white.
export const BARCODE_DEFAULTS = {
  width: 2,
  height: 100,
  format: 'CODE128',
  lineColor: '#000000',
  background: '#ffffff',
} as const;

// Only the CODE128 family is bundled: it is the one symbology the app draws, and the other
// encoders would add weight to every screen that shows a barcode.
const ENCODERS: Record<string, typeof CODE128 | undefined> = {
  CODE128,
  CODE128A,
  CODE128B,
  CODE128C,
};

export const BARCODE_FAILURES = {
  format: 'Invalid barcode format.',
  value: 'Barcode value must be a non-empty string',
  invalid: 'Invalid barcode for selected format.',
} as const;

const PRINTABLE = /^[\x00-\x7f]+$/;

export interface BarsInput {
  value: unknown;
  width: number;
  height: number;
  format: string;
  lineColor: string;
  background: string;
  maxWidth?: number;
}

/** One run of consecutive bar modules, by module index. */
export interface BarRun {
  start: number;
  modules: number;
}

export interface Bars {
  /** One path of every bar, or '' when nothing can be drawn. */
  path: string;
  /** Width of the drawing: the bars' natural width, or `maxWidth` when they had to shrink. */
  width: number;
  /** Width of one module as drawn (0 when nothing can be drawn). */
  moduleWidth: number;
  /** The same bars as the path, for drawings that place each run by its module index. */
  runs: BarRun[];
  failure?: Error;
}

/** Shortest plain decimal text of a number (never an exponent). */
export function decimal(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/\.?0+$/, '');
}

const rectangle = (x: number, width: number, height: number) =>
  `M${decimal(x)},0h${decimal(width)}v${decimal(height)}h-${decimal(width)}z`;

/** Turns a module pattern ("1" bar, "0" space) into one path of its runs of bars. */
export function barsOfPattern(
  pattern: string,
  moduleWidth: number,
  height: number,
  maxWidth?: number,
): Omit<Bars, 'failure'> {
  const n = pattern.length;
  const natural = n * moduleWidth;
  const shrink = typeof maxWidth === 'number' && natural > maxWidth;
  const w = shrink ? maxWidth / n : moduleWidth;
  const rectangles: string[] = [];
  const runs: BarRun[] = [];
  let run = 0;
  for (let index = 0; index < n; index++) {
    if (pattern[index] === '1') {
      run += 1;
    } else if (run > 0) {
      rectangles.push(rectangle(index * w - run * w, run * w, height));
      runs.push({ start: index - run, modules: run });
      run = 0;
    }
  }
  if (run > 0) {
    rectangles.push(rectangle((n - run) * w, run * w, height));
    runs.push({ start: n - run, modules: run });
  }
  return { path: rectangles.join(' '), width: shrink ? maxWidth : natural, moduleWidth: w, runs };
}

export function computeBars(input: BarsInput): Bars {
  try {
    const Encoder = ENCODERS[input.format];
    if (!Encoder) throw new Error(BARCODE_FAILURES.format);
    if (typeof input.value !== 'string' || input.value === '') {
      throw new Error(BARCODE_FAILURES.value);
    }
    // The encoder takes characters 200 to 211 as CODE128's function and code-set characters,
    // which a reader turns into something else than the caption shows: only what CODE128
    // prints, ASCII 0 to 127, is drawn.
    if (!PRINTABLE.test(input.value)) throw new Error(BARCODE_FAILURES.invalid);
    const encoder = new Encoder(input.value, {
      width: input.width,
      format: input.format,
      height: input.height,
      lineColor: input.lineColor,
      background: input.background,
      flat: true,
    });
    if (!encoder.valid()) throw new Error(BARCODE_FAILURES.invalid);
    return barsOfPattern(encoder.encode().data, input.width, input.height, input.maxWidth);
  } catch (failure) {
    return {
      path: '',
      width: 0,
      moduleWidth: 0,
      runs: [],
      failure: failure instanceof Error ? failure : new Error(String(failure)),
    };
  }
}

/** How many modules wide the value's CODE128 bars are; 0 for a value that cannot be drawn. */
export function moduleCount(value: string): number {
  return computeBars({
    value,
    width: 1,
    height: 1,
    format: 'CODE128',
    lineColor: '#000000',
    background: '#ffffff',
  }).width;
}

/**
 * The bars, computed again only when one of the inputs that shape them changes; a failure is
 * reported once per computation.
 */
export function useBars(input: BarsInput, onError?: (failure: Error) => void): Bars {
  const { value, width, height, format, lineColor, background, maxWidth } = input;
  const bars = useMemo(
    () => computeBars({ value, width, height, format, lineColor, background, maxWidth }),
    [value, width, height, format, lineColor, background, maxWidth],
  );
  useEffect(() => {
    if (bars.failure) onError?.(bars.failure);
    // Only a new computation reports again; a new callback alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bars]);
  return bars;
}
