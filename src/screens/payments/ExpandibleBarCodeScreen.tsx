import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { BarcodeImage } from '../../components/BarcodeImage';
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

/** The barcode enlarged across the screen held sideways, to be read from further away. */
export function ExpandibleBarCodeScreen() {
  const navigation = useNavigation();
  const { option } = usePaymentParams();
  const value = option?.value ?? '';
  const panel = useRef<View>(null);
  const close = () => navigation.goBack();
  useKeyboardTrap(panel, close);

  useEffect(() => {
    // A platform that refuses to turn (a browser, mostly) simply stays as it is.
    lockLandscape().catch(() => undefined);
    return () => {
      returnToPortrait().catch(() => undefined);
    };
  }, []);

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
      <ZoomableView
        minZoom={0.5}
        maxZoom={1.5}
        zoomStep={0.5}
        initialZoom={1}
        bindToBorders={false}
      >
        <BarcodeImage
          format="CODE128"
          value={value}
          text={value}
          width={BAR_WIDTH}
          maxWidth={BAR_WIDTH}
          height={theme.oneHundredSeventyFive}
          lineColor={theme.inverseTextColor}
          background={theme.brandDark}
          textStyle={styles.caption}
        />
      </ZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.brandDark },
  close: { color: theme.inverseTextColor },
  caption: { color: theme.inverseTextColor },
});
