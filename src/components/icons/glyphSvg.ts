import { createElement } from 'react';

import type { GlyphBox } from './glyphBox';

/**
 * A glyph's outline as the browser's own SVG, filling `box` (see glyphBox) and hidden from screen
 * readers like a font's glyph: the control around it carries the label.
 */
export function glyphSvg(box: GlyphBox, d: string, fill: string) {
  return createElement(
    'svg',
    {
      width: box.width,
      height: box.height,
      viewBox: box.viewBox,
      'aria-hidden': true,
      focusable: false,
      // A font's glyph may reach out of its line; so may this one.
      style: { display: 'block', overflow: 'visible' },
    },
    createElement('path', { d, fill }),
  );
}
