import { createElement } from 'react';
import { View } from 'react-native';

import { glyphBox } from '../../components/icons/glyphBox';
import type { ScannerGlyphName } from './scannerGlyphNames';
import { SCANNER_OUTLINES } from './scannerOutlines';

export type { ScannerGlyphName } from './scannerGlyphNames';

interface ScannerGlyphProps {
  name: ScannerGlyphName;
  size: number;
  color: string;
}

/**
 * One of the scanner's icons, drawn as the web's icons are (components/Icon.web.tsx: the glyph's
 * outline as an SVG, in the box and on the baseline the font would give it, hidden from screen
 * readers), from the scanner's own few outlines.
 */
export function ScannerGlyph({ name, size, color }: ScannerGlyphProps) {
  const font =
    name === 'arrow-back-ios'
      ? SCANNER_OUTLINES.MaterialIcons
      : SCANNER_OUTLINES.MaterialCommunityIcons;
  const glyph = (font.glyphs as Record<ScannerGlyphName, { advance: number; d: string }>)[name];
  const box = glyphBox(font, glyph.advance, size);
  return (
    <View aria-hidden style={{ width: box.width, height: box.height }}>
      {createElement(
        'svg',
        {
          width: box.width,
          height: box.height,
          viewBox: box.viewBox,
          'aria-hidden': true,
          focusable: false,
          style: { display: 'block', overflow: 'visible' },
        },
        createElement('path', { d: glyph.d, fill: color }),
      )}
    </View>
  );
}
