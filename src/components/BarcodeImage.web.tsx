import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BARCODE_DEFAULTS, useBars, type BarcodeImageProps } from './BarcodeImage.bars';
import { Text } from './Typography';

export { BARCODE_DEFAULTS, type BarcodeImageProps } from './BarcodeImage.bars';

/** The browser's version: the same path, drawn by the page's own SVG elements. */
export function BarcodeImage({
  value = '',
  width = BARCODE_DEFAULTS.width,
  height = BARCODE_DEFAULTS.height,
  format = BARCODE_DEFAULTS.format,
  lineColor = BARCODE_DEFAULTS.lineColor,
  background = BARCODE_DEFAULTS.background,
  text,
  textStyle,
  style,
  onError,
  maxWidth,
}: BarcodeImageProps) {
  const bars = useBars({ value, width, height, format, lineColor, background, maxWidth }, onError);
  return (
    <View style={[{ backgroundColor: background }, styles.container, style]}>
      {createElement(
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
      )}
      {text !== undefined && text !== null ? (
        <Text style={[styles.caption, textStyle]}>{text}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  caption: { textAlign: 'center' },
});
