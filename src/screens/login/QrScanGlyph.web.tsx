import { mdiQrcodeScan } from '@mdi/js';
import { createElement } from 'react';

// Types only: at run time this name resolves to this very file.
import type { QrScanGlyphProps } from './QrScanGlyph';

/**
 * The same glyph drawn from its path data as the browser's own SVG, so that the login screen
 * does not load a whole icon font for one picture.
 */
export function QrScanGlyph({ size, color }: QrScanGlyphProps) {
  return createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      'aria-hidden': true,
      focusable: false,
      'data-testid': 'qrcode-scan',
    },
    createElement('path', { d: mdiQrcodeScan, fill: color }),
  );
}
