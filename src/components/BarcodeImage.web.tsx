/*
 * Renders a barcode as one inline SVG path in the browser: BarcodeImage hands drawBars to
 * BarcodeFrame, which takes the remaining props.
 */
import { createElement } from 'react';

import type { BarcodeImageProps } from './BarcodeImage.bars';
import { BarcodeFrame, type BarsDrawing } from './BarcodeImage.frame';

export { BARCODE_DEFAULTS, type BarcodeImageProps } from './BarcodeImage.bars';

function drawBars({ bars, value, height, lineColor }: BarsDrawing) {
  // The viewBox matches width and height, so one path unit is one pixel and nothing is scaled.
  return createElement(
    'svg',
    {
      role: 'img',
      'aria-label': value,
      height,
      width: bars.width,
      viewBox: `0 0 ${bars.width} ${height}`,
      fill: lineColor,
      style: { display: 'block' },
    },
    createElement('path', { d: bars.path }),
  );
}

/** The browser's version: the same path, drawn by the page's own SVG elements. */
export function BarcodeImage(props: BarcodeImageProps) {
  return <BarcodeFrame {...props} draw={drawBars} />;
}
