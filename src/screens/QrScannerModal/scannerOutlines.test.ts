/*
 * Holds the scanner's outlines to the app's shared icon outlines and to what the drawing script
 * returns when it is run now.
 */
import { readFileSync } from 'node:fs';

import { drawScannerOutlines, SCANNER_OUTLINES_FILE } from '../../../scripts/draw-icon-glyphs';
import { ICON_FONT_OUTLINES } from '../../components/icons/glyphPaths';
import { SCANNER_GLYPH_FAMILIES } from './scannerGlyphNames';
import { SCANNER_OUTLINES } from './scannerOutlines';

test('the scanner draws its icons with the outlines drawn from the fonts', () => {
  for (const [family, font] of Object.entries(SCANNER_OUTLINES)) {
    const { glyphs, ...metrics } = ICON_FONT_OUTLINES[family as keyof typeof SCANNER_OUTLINES];
    // The glyphs are blanked on both sides, so the shared font may have more icons while the
    // metrics must still match in full.
    expect({ ...font, glyphs: {} }).toEqual({ ...metrics, glyphs: {} });
    for (const [name, outline] of Object.entries(font.glyphs)) {
      // The name is part of the pair so that a failure tells which icon differs.
      expect([name, outline]).toEqual([name, glyphs[name]]);
    }
  }
});

test("the scanner's outlines are exactly what the script draws for its icons now", () => {
  expect(readFileSync(SCANNER_OUTLINES_FILE, 'utf8')).toBe(drawScannerOutlines());
  const drawn = Object.entries(SCANNER_OUTLINES).flatMap(([family, font]) =>
    Object.keys(font.glyphs).map((name) => [name, family]),
  );
  // Turned into name and family pairs, the drawn icons must match the list with none missing or
  // extra.
  expect(Object.fromEntries(drawn)).toEqual(SCANNER_GLYPH_FAMILIES);
});
