import { PixelRatio, StyleSheet, View } from 'react-native';

import type { BarcodeImageProps } from './BarcodeImage.bars';
import { BarcodeFrame, type BarsDrawing } from './BarcodeImage.frame';

export { BARCODE_DEFAULTS, type BarcodeImageProps } from './BarcodeImage.bars';

/** An edge on the screen's pixel grid, so that every bar is drawn with sharp sides. */
const onPixel = (position: number) => PixelRatio.roundToNearestPixel(position);

function drawBars({ bars, value, height, lineColor }: BarsDrawing) {
  const { moduleWidth, runs } = bars;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={value}
      style={{ width: bars.width, height }}
    >
      {runs.map(({ start, modules }) => {
        // Both edges come from the module index, so rounding never adds up along the code.
        const left = onPixel(start * moduleWidth);
        const right = onPixel((start + modules) * moduleWidth);
        // A bar narrower than a pixel still shows, one pixel wide.
        const width = Math.max(right - left, 1 / PixelRatio.get());
        return (
          <View key={start} style={[styles.bar, { left, width, backgroundColor: lineColor }]} />
        );
      })}
    </View>
  );
}

/** A one-dimensional barcode: each run of bars one view, with an optional caption. */
export function BarcodeImage(props: BarcodeImageProps) {
  return <BarcodeFrame {...props} draw={drawBars} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, bottom: 0 },
});
