import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BARCODE_DEFAULTS, useBars, type BarcodeImageProps } from './BarcodeImage.bars';
import { Text } from './Typography';

export { BARCODE_DEFAULTS, type BarcodeImageProps } from './BarcodeImage.bars';

/** A one-dimensional barcode drawn as one vector path, with an optional caption. */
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
      <View accessible accessibilityRole="image" accessibilityLabel={value}>
        <Svg height={height} width={bars.width} fill={lineColor}>
          <Path d={bars.path} />
        </Svg>
      </View>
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
