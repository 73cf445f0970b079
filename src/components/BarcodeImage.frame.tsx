import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BARCODE_DEFAULTS, useBars, type Bars, type BarcodeImageProps } from './BarcodeImage.bars';
import { Text } from './Typography';

/** What a platform draws the bars with. */
export interface BarsDrawing {
  bars: Bars;
  /** Read out as the barcode's value. */
  value: string;
  height: number;
  lineColor: string;
}

/**
 * The barcode's frame, the same on every platform: the bars as `draw` makes them, on the
 * background, with the optional caption under them.
 */
export function BarcodeFrame({
  draw,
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
}: BarcodeImageProps & { draw: (drawing: BarsDrawing) => ReactElement }) {
  const bars = useBars({ value, width, height, format, lineColor, background, maxWidth }, onError);
  return (
    <View style={[{ backgroundColor: background }, styles.container, style]}>
      {draw({ bars, value, height, lineColor })}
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
