import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { BarcodeImageProps } from './BarcodeImage.bars';
import { BarcodeFrame, type BarsDrawing } from './BarcodeImage.frame';

export { BARCODE_DEFAULTS, type BarcodeImageProps } from './BarcodeImage.bars';

function drawBars({ bars, value, height, lineColor }: BarsDrawing) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={value}>
      <Svg height={height} width={bars.width} fill={lineColor}>
        <Path d={bars.path} />
      </Svg>
    </View>
  );
}

/** A one-dimensional barcode drawn as one vector path, with an optional caption. */
export function BarcodeImage(props: BarcodeImageProps) {
  return <BarcodeFrame {...props} draw={drawBars} />;
}
