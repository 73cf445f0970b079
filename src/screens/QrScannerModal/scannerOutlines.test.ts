import { ICON_FONT_OUTLINES } from '../../components/icons/glyphPaths';
import { SCANNER_OUTLINES } from './scannerOutlines';

test('the scanner draws its icons with the outlines drawn from the fonts', () => {
  for (const [family, font] of Object.entries(SCANNER_OUTLINES)) {
    const { glyphs, ...metrics } = ICON_FONT_OUTLINES[family as keyof typeof SCANNER_OUTLINES];
    expect({ ...font, glyphs: {} }).toEqual({ ...metrics, glyphs: {} });
    for (const [name, outline] of Object.entries(font.glyphs)) {
      expect([name, outline]).toEqual([name, glyphs[name]]);
    }
  }
});
