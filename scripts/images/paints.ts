// Paints: a colour for every pixel

import { mix, type RGBA } from './colours';

/**
 * Turns colours into functions of canvas position. linear projects the point onto its axis and
 * radial takes its distance from the centre; both hand the resulting fraction to at, which needs
 * at least one stop, in ascending order.
 */
export type Paint = (x: number, y: number) => RGBA;

export const solid =
  (c: RGBA): Paint =>
  () =>
    c;

/** Colour stops along the line from (x0, y0) to (x1, y1). */
export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: [number, RGBA][],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => at(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: [number, RGBA][]): Paint {
  return (x, y) => at(stops, Math.hypot(x - cx, y - cy) / r);
}

function at(stops: [number, RGBA][], t: number): RGBA {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    if (t <= p1) {
      const [p0, c0] = stops[i - 1];
      // With stops at 0, 0.45 and 1, t = 0.6 gives 0.15 / 0.55, about 0.27.
      return mix(c0, c1, (t - p0) / (p1 - p0));
    }
  }
  return stops[stops.length - 1][1];
}
