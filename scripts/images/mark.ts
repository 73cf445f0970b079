// The brand mark: a "V" whose arms hold two signal waves, drawn in a square of side `size`

import type { Canvas } from './canvas';
import { C, DEEP, mix, withAlpha } from './colours';
import { linear, solid, type Paint } from './paints';
import { arc, roundRect, segment, union } from './shapes';

interface MarkColours {
  arms: Paint;
  waves: Paint;
}

function markShapes(cx: number, cy: number, size: number) {
  const apexY = cy + size * 0.34;
  const spread = 40;
  const armLength = size * 0.78;
  const rad = (spread * Math.PI) / 180;
  const arm = size * 0.13;
  const wave = size * 0.11;
  const tip = (side: number) => [
    cx + side * armLength * Math.sin(rad),
    apexY - armLength * Math.cos(rad),
  ];
  const [lx, ly] = tip(-1);
  const [rx, ry] = tip(1);
  const arms = union(segment(cx, apexY, lx, ly, arm), segment(cx, apexY, rx, ry, arm));
  // The waves stop short of the arms so each reads as its own stroke.
  const gap = 17;
  const from = -90 - spread + gap;
  const to = -90 + spread - gap;
  const waves = union(
    arc(cx, apexY, size * 0.4, from + 3, to - 3, wave),
    arc(cx, apexY, size * 0.64, from, to, wave),
  );
  return { arms, waves };
}

export function drawMark(
  canvas: Canvas,
  cx: number,
  cy: number,
  size: number,
  colours: MarkColours,
) {
  const { arms, waves } = markShapes(cx, cy, size);
  canvas.fill(waves, colours.waves);
  canvas.fill(arms, colours.arms);
}

/** The mark on a rounded brand-coloured tile, as on the app icon. */
export function drawTile(canvas: Canvas, x: number, y: number, size: number, shadow = true) {
  const radius = size * 0.24;
  if (shadow) {
    canvas.fill(
      roundRect(x + size * 0.02, y + size * 0.06, size * 0.96, size * 0.96, radius),
      solid(withAlpha(C.dark, 0.28)),
      1,
      size * 0.08,
    );
  }
  canvas.fill(
    roundRect(x, y, size, size, radius),
    linear(x, y, x + size, y + size, [
      [0, C.info],
      [0.55, C.primary],
      [1, DEEP],
    ]),
  );
  drawMark(canvas, x + size / 2, y + size / 2, size * 0.6, {
    arms: solid(C.white),
    waves: solid(mix(C.info, C.white, 0.35)),
  });
}
