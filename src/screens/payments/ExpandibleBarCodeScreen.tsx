import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { BarcodeImage } from '../../components/BarcodeImage';
import { moduleCount } from '../../components/BarcodeImage.bars';
import { HeaderBar } from '../../components/HeaderBar';
import { useKeyboardTrap, webDialogProps } from '../../components/keyboardTrap';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { lockLandscape, returnToPortrait } from '../../platform/screenOrientation';
import { usePaymentParams } from './params';
import { ZoomableView } from './ZoomableView';

// The long side of the screen, whichever way the phone is held: the bars span most of it.
const { width: screenWidth, height: screenHeight } = Dimensions.get('screen');
const BAR_WIDTH = 0.8 * Math.max(screenWidth, screenHeight);

/** Light kept clear on each side of the bars, in modules, so that a reader finds their ends. */
export const QUIET_ZONE_MODULES = 10;

interface Size {
  width: number;
  height: number;
}

/**
 * How long the bars may be along `along` units: the usual share of the screen's long side, but
 * never so long that the quiet zones at both ends leave the screen.
 */
export function barLength(value: string, along: number): number {
  const modules = moduleCount(value);
  if (modules === 0 || along <= 0) return BAR_WIDTH;
  return Math.min(BAR_WIDTH, (along * modules) / (modules + 2 * QUIET_ZONE_MODULES));
}

/**
 * The barcode enlarged across the screen held sideways, to be read from further away. Where the
 * screen does not turn (a browser keeps its page upright), the bars are drawn turned a quarter
 * instead, so that they run along the screen's long side as they would on a turned phone.
 */
export function ExpandibleBarCodeScreen() {
  const navigation = useNavigation();
  const { option } = usePaymentParams();
  const value = option?.value ?? '';
  const panel = useRef<View>(null);
  const close = () => navigation.goBack();
  useKeyboardTrap(panel, close);
  const window = useWindowDimensions();
  const [area, setArea] = useState<Size | null>(null);
  // Whether the screen turned is known once the lock has been asked for.
  const [lockAsked, setLockAsked] = useState(false);

  useEffect(() => {
    let shown = true;
    // A platform that refuses to turn (a browser, mostly) simply stays as it is.
    lockLandscape()
      .catch(() => undefined)
      .then(() => {
        if (shown) setLockAsked(true);
      });
    return () => {
      shown = false;
      returnToPortrait().catch(() => undefined);
    };
  }, []);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea({ width: layout.width, height: layout.height });

  // Still upright once the lock was asked for (it was refused): the bars are turned.
  const turned = lockAsked && window.height > window.width;
  const room = area ?? window;
  const length = barLength(value, turned ? room.height : room.width);

  const barcode = (
    <BarcodeImage
      format="CODE128"
      value={value}
      text={value}
      width={length}
      maxWidth={length}
      height={theme.oneHundredSeventyFive}
      lineColor={theme.inverseTextColor}
      background={theme.brandDark}
      textStyle={styles.caption}
    />
  );

  return (
    <View
      ref={panel}
      style={styles.screen}
      // In a browser a dialog over the barcode screen, holding the keyboard; Escape closes it.
      {...webDialogProps(t('Present the barcode to make the payment'))}
    >
      <HeaderBar
        transparent
        noShadow
        leftAction={close}
        leftIcon="close"
        leftLabel={t('Close')}
        leftIconStyle={styles.close}
      />
      <View style={styles.area} onLayout={onLayout}>
        <ZoomableView
          minZoom={0.5}
          maxZoom={1.5}
          zoomStep={0.5}
          initialZoom={1}
          bindToBorders={false}
        >
          {turned ? (
            <View testID="turned-barcode" style={[{ width: length }, styles.turned]}>
              {barcode}
            </View>
          ) : (
            barcode
          )}
        </ZoomableView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.brandDark },
  area: { flex: 1 },
  // A quarter turn to the left: what the phone's landscape lock shows, on an upright screen.
  turned: { transform: [{ rotate: '-90deg' }] },
  close: { color: theme.inverseTextColor },
  caption: { color: theme.inverseTextColor },
});
