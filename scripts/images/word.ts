// The word "VELMORA" from strokes: a geometric capital alphabet of just the letters it needs

import type { Canvas } from './canvas';
import type { Paint } from './paints';
import { arc, segment, union, type Shape } from './shapes';

type Stroke = (x: number, y: number, h: number, w: number) => Shape[];

const LETTERS: Record<string, { width: number; strokes: Stroke }> = {
  V: {
    width: 0.82,
    strokes: (x, y, h, w) => [
      segment(x, y, x + 0.41 * h, y + h, w),
      segment(x + 0.41 * h, y + h, x + 0.82 * h, y, w),
    ],
  },
  E: {
    width: 0.58,
    strokes: (x, y, h, w) => [
      segment(x, y, x, y + h, w),
      segment(x, y, x + 0.58 * h, y, w),
      segment(x, y + h / 2, x + 0.5 * h, y + h / 2, w),
      segment(x, y + h, x + 0.58 * h, y + h, w),
    ],
  },
  L: {
    width: 0.55,
    strokes: (x, y, h, w) => [
      segment(x, y, x, y + h, w),
      segment(x, y + h, x + 0.55 * h, y + h, w),
    ],
  },
  M: {
    width: 0.92,
    strokes: (x, y, h, w) => [
      segment(x, y + h, x, y, w),
      segment(x, y, x + 0.46 * h, y + 0.62 * h, w),
      segment(x + 0.46 * h, y + 0.62 * h, x + 0.92 * h, y, w),
      segment(x + 0.92 * h, y, x + 0.92 * h, y + h, w),
    ],
  },
  O: {
    width: 1,
    strokes: (x, y, h, w) => [arc(x + h / 2, y + h / 2, h / 2, -180, 180, w)],
  },
  R: {
    width: 0.66,
    strokes: (x, y, h, w) => {
      const bowl = 0.28 * h;
      const bx = x + 0.34 * h;
      return [
        segment(x, y, x, y + h, w),
        segment(x, y, bx, y, w),
        arc(bx, y + bowl, bowl, -90, 90, w),
        segment(bx, y + 2 * bowl, x, y + 2 * bowl, w),
        segment(x + 0.3 * h, y + 2 * bowl, x + 0.66 * h, y + h, w),
      ];
    },
  },
  A: {
    width: 0.84,
    strokes: (x, y, h, w) => [
      segment(x, y + h, x + 0.42 * h, y, w),
      segment(x + 0.42 * h, y, x + 0.84 * h, y + h, w),
      segment(x + 0.2 * h, y + 0.66 * h, x + 0.64 * h, y + 0.66 * h, w),
    ],
  },
};

const WORD = 'VELMORA';
const LETTER_GAP = 0.3;
const STROKE = 0.15;

/** Width of the word at cap height `h`, strokes included. */
export const wordWidth = (h: number) =>
  [...WORD].reduce((sum, letter) => sum + LETTERS[letter].width * h, 0) +
  (WORD.length - 1) * LETTER_GAP * h +
  STROKE * h;

/** Draws the word with its top-left stroke edge at (x, y). */
export function drawWord(canvas: Canvas, x: number, y: number, h: number, paint: Paint) {
  const w = STROKE * h;
  let cursor = x + w / 2;
  const shapes: Shape[] = [];
  for (const letter of WORD) {
    shapes.push(...LETTERS[letter].strokes(cursor, y + w / 2, h - w, w));
    cursor += (LETTERS[letter].width + LETTER_GAP) * h;
  }
  // One shape for the whole word, so crossing strokes do not darken where they overlap.
  canvas.fill(union(...shapes), paint);
}
