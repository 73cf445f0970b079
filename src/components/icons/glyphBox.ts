/** One glyph of an icon font, in font units, y growing downwards from the baseline. */
export interface GlyphOutline {
  advance: number;
  /** SVG path data. */
  d: string;
}

/** What the web needs of an icon font to draw its glyphs where the font would. */
export interface IconFontOutlines {
  unitsPerEm: number;
  /** The line metrics the browser lays the font out with, in font units, all positive. */
  ascent: number;
  descent: number;
  lineGap: number;
  glyphs: Record<string, GlyphOutline>;
}

export interface GlyphBox {
  /** In pixels: the box a text of this one glyph takes at this size. */
  width: number;
  height: number;
  /** The same box in font units, for the SVG. */
  viewBox: string;
}

/**
 * The box the browser gives one glyph of the font at `size` pixels: as wide as its advance, as
 * tall as the font's normal line. The browser rounds each line metric to whole pixels and puts
 * half the line gap (rounded down) above the ascent; doing the same keeps the glyph on the pixel
 * rows the font would draw it on.
 */
export function glyphBox(font: IconFontOutlines, advance: number, size: number): GlyphBox {
  if (!(size > 0)) return { width: 0, height: 0, viewBox: '0 0 0 0' };
  const pixels = (units: number) => (units * size) / font.unitsPerEm;
  const ascent = Math.round(pixels(font.ascent));
  const lineGap = Math.round(pixels(font.lineGap));
  const height = ascent + Math.round(pixels(font.descent)) + lineGap;
  const baseline = ascent + Math.floor(lineGap / 2);
  const units = (px: number) => (px * font.unitsPerEm) / size;
  return {
    width: pixels(advance),
    height,
    viewBox: `0 ${-units(baseline)} ${advance} ${units(height)}`,
  };
}
