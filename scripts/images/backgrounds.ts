// Backgrounds: a brand band at the top for the screen's header, light below

import { Canvas } from './canvas';
import { C, DEEP, mix, withAlpha, type RGBA } from './colours';
import { linear, solid } from './paints';
import { arc, below, circle, roundRect, subtract } from './shapes';

/**
 * Paints the screen backgrounds at one common size and returns them keyed by file name. Each
 * starts as a light vertical gradient, gets an optional wavy brand band at the top, and is then
 * handed to a callback that paints its decorations, so these land over the band. Positions are
 * given as shares of the canvas and circle radii as shares of its width. The login picture has no
 * band and paints its waves along the bottom in its callback.
 */
interface BandOptions {
  /** Where the band's lower edge sits, as a share of the height. */
  depth: number;
  /** Height of the wave on that edge, as a share of the height. */
  swell: number;
  /** Waves across the width. */
  waves: number;
  phase: number;
  accent: RGBA;
}

function drawBackground(
  width: number,
  height: number,
  band: BandOptions | null,
  decorate: (c: Canvas) => void,
) {
  const canvas = new Canvas(width, height);
  canvas.paint(
    linear(0, 0, 0, height, [
      [0, C.white],
      [1, C.background],
    ]),
  );
  if (band) {
    // The sine makes half a turn for each unit of waves, so 2 gives one full crest and trough. For
    // details the edge lies around 0.18 * 960 = 173 and swings 0.012 * 960 = 11.5 either way,
    // between about 161 and 184.
    const edge = (offset: number) => (x: number) =>
      height * (band.depth + offset) +
      height * band.swell * Math.sin((x / width) * Math.PI * band.waves + band.phase);
    // The gradient ends below the band's edge, at 1.4 times its depth: for home at 484, against an
    // edge around 346.
    const brand = linear(0, 0, width, height * band.depth * 1.4, [
      [0, band.accent],
      [0.6, C.primary],
      [1, DEEP],
    ]);
    // A lighter, wider wave first, then the band itself: two layers give the edge some depth.
    canvas.fill(
      subtract(roundRect(0, 0, width, height, 0), below(edge(0.035), [0, 0, width, height])),
      solid(withAlpha(C.info, 0.18)),
    );
    // Uses the same sine as the layer before it, 0.035 of the height further up, so a lighter
    // strip about 34 pixels high stays visible beneath.
    canvas.fill(
      subtract(roundRect(0, 0, width, height, 0), below(edge(0), [0, 0, width, height])),
      brand,
    );
  }
  decorate(canvas);
  return canvas;
}

/**
 * The radius scales with the width alone, which keeps circles round on a tall canvas. Centres near
 * an edge are cut off by it: 0.92 with radius 0.32 reaches past the right side.
 */
const bubbles = (canvas: Canvas, items: [number, number, number, RGBA][]) => {
  for (const [x, y, r, c] of items) {
    canvas.fill(circle(x * canvas.width, y * canvas.height, r * canvas.width), solid(c));
  }
};

/**
 * The radii are shares of the canvas width, but the line width is not scaled: home's 0.1 becomes
 * 54 while its 3 stays 3.
 */
export const rings = (
  canvas: Canvas,
  x: number,
  y: number,
  radii: number[],
  width: number,
  c: RGBA,
) => {
  for (const r of radii) {
    canvas.fill(
      arc(x * canvas.width, y * canvas.height, r * canvas.width, -180, 180, width),
      solid(c),
    );
  }
};

const BG_W = 540;
const BG_H = 960;
export const softWhite = (alpha: number) => withAlpha(C.white, alpha);

export function backgrounds(): Record<string, Canvas> {
  // Login: light, with the brand waves along the bottom so the logo and the prompt stand out.
  const login = drawBackground(BG_W, BG_H, null, (c) => {
    bubbles(c, [
      [0.92, 0.06, 0.32, withAlpha(C.info, 0.1)],
      [0.78, 0.02, 0.16, withAlpha(C.primary, 0.08)],
      [0.06, 0.34, 0.12, withAlpha(C.info, 0.07)],
    ]);
    // A larger lift moves the wave up: 0.05 centres it at 778 instead of 826, so the pale wave
    // painted first shows above the main one.
    const wave = (lift: number, waves: number, phase: number) => (x: number) =>
      BG_H * (0.86 - lift) + BG_H * 0.025 * Math.sin((x / BG_W) * Math.PI * waves + phase);
    c.fill(below(wave(0.05, 1.6, 0.4), [0, 0, BG_W, BG_H]), solid(withAlpha(C.info, 0.25)));
    c.fill(
      below(wave(0, 1.2, 2.2), [0, 0, BG_W, BG_H]),
      linear(0, BG_H * 0.8, BG_W, BG_H, [
        [0, C.info],
        [0.5, C.primary],
        [1, DEEP],
      ]),
    );
  });

  const home = drawBackground(
    BG_W,
    BG_H,
    { depth: 0.36, swell: 0.025, waves: 1.3, phase: 0.6, accent: C.info },
    (c) => {
      bubbles(c, [
        [0.95, 0.04, 0.3, softWhite(0.07)],
        [0.1, 0.26, 0.16, softWhite(0.05)],
      ]);
      rings(c, 0.86, 0.2, [0.1, 0.16, 0.22], 3, softWhite(0.08));
    },
  );

  const lists = drawBackground(
    BG_W,
    BG_H,
    { depth: 0.22, swell: 0.018, waves: 1, phase: 3.6, accent: C.info },
    (c) => {
      rings(c, 0.08, 0.02, [0.12, 0.2, 0.28, 0.36], 3, softWhite(0.07));
      bubbles(c, [[0.96, 0.97, 0.3, withAlpha(C.info, 0.07)]]);
    },
  );

  const details = drawBackground(
    BG_W,
    BG_H,
    { depth: 0.18, swell: 0.012, waves: 2, phase: 1.2, accent: mix(C.info, C.primary, 0.3) },
    (c) => {
      // The second circle lies far below the band, on the light part, where soft white would
      // hardly show; hence the tint.
      bubbles(c, [
        [0.9, 0.08, 0.22, softWhite(0.06)],
        [0.02, 0.92, 0.26, withAlpha(C.primary, 0.05)],
      ]);
    },
  );

  const payments = drawBackground(
    BG_W,
    BG_H,
    { depth: 0.26, swell: 0.02, waves: 1.5, phase: 4.4, accent: mix(C.info, C.success, 0.35) },
    (c) => {
      // The larger ring reaches down to about 191, and the band's edge never rises above 230, so
      // the white lines stay on the brand colours.
      rings(c, 0.9, 0.12, [0.08, 0.14], 3, softWhite(0.09));
      bubbles(c, [
        [0.05, 0.1, 0.2, softWhite(0.05)],
        [0.98, 0.9, 0.24, withAlpha(C.success, 0.06)],
      ]);
    },
  );

  return {
    'background-login.png': login,
    'background-home.png': home,
    'background-lists.png': lists,
    'background-details.png': details,
    'background-payments.png': payments,
  };
}
