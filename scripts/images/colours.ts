// Colours

import { palette } from '../../src/components/palette';

/**
 * Holds colours as four channels from 0 to 1, the scale the canvas blends in. The palette's
 * strings are parsed once, on load, and DEEP is mixed from two of the results, so it has to come
 * after C.
 */
export type RGBA = [number, number, number, number];

function hex(value: string, alpha = 1): RGBA {
  // Needs six digits: "#ff8000" becomes 1, 0.502 and 0.
  const n = parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  // Clamped, so t outside 0 to 1 gives an end colour.
  const k = Math.min(Math.max(t, 0), 1);
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

export const withAlpha = (c: RGBA, alpha: number): RGBA => [c[0], c[1], c[2], alpha];

export const C = {
  primary: hex(palette.brandPrimary),
  info: hex(palette.brandInfo),
  success: hex(palette.brandSuccess),
  danger: hex(palette.brandDanger),
  warning: hex(palette.brandWarning),
  light: hex(palette.brandLight),
  dark: hex(palette.brandDark),
  white: hex(palette.inverseTextColor),
  background: hex(palette.backgroundColor),
  line: hex(palette.lineColor),
};
// A deeper shade for the far end of the brand gradients.
export const DEEP = mix(C.primary, C.dark, 0.45);
