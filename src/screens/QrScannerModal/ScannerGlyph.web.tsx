import { View } from 'react-native';

import { glyphBox } from '../../components/icons/glyphBox';
import { glyphSvg } from '../../components/icons/glyphSvg';
import {
  scannerGlyphFamily,
  type ScannerGlyphName,
  type ScannerGlyphProps,
} from './scannerGlyphNames';
import { SCANNER_OUTLINES } from './scannerOutlines';

export type { ScannerGlyphName } from './scannerGlyphNames';

/**
 * One of the scanner's icons, drawn as the web's icons are (components/Icon.web.tsx: the glyph's
 * outline as an SVG, in the box and on the baseline the font would give it, hidden from screen
 * readers), from the scanner's own few outlines.
 */
export function ScannerGlyph({ name, size, color }: ScannerGlyphProps) {
  const font = SCANNER_OUTLINES[scannerGlyphFamily(name)];
  const glyph = (font.glyphs as Record<ScannerGlyphName, { advance: number; d: string }>)[name];
  const box = glyphBox(font, glyph.advance, size);
  return (
    <View aria-hidden style={{ width: box.width, height: box.height }}>
      {glyphSvg(box, glyph.d, color)}
    </View>
  );
}
