/*
 * Lays out one payment option for presenting: the amount, the bars fitted to the window, the
 * legend and a button to leave. The invoice and the option come from `usePaymentParams`, and the
 * same option is passed on when a press opens the enlarged view. Nothing is loaded or confirmed
 * here, so the header arrow and the button both just pop the screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BarcodeImage } from '../../components/BarcodeImage';
import { Button } from '../../components/Button';
import { HeaderBar } from '../../components/HeaderBar';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import { AmountHeading } from './AmountHeading';
import { usePaymentParams } from './params';

/** A barcode to show at a till; touching it enlarges it. */
export function BarCodeViewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { invoice, option } = usePaymentParams();
  const { width } = useWindowDimensions();
  // Computed from the current window, so the bars follow a rotation or a resize. If the scaled
  // margin came to 35, a window 400 wide would give bars of 365.
  const barWidth = width - theme.thirtyFiveScale;
  // One string feeds the bars, the caption under them and the press area's spoken label, so the
  // three cannot differ. Without an option it is empty rather than an error.
  const value = option?.value ?? '';

  return (
    <ScreenBackground src={images.backgroundPayments} fullFlex>
      <SafeAreaView style={styles.fill} edges={['bottom']}>
        <HeaderBar transparent noShadow leftAction={() => navigation.goBack()} />
        <View style={styles.content}>
          <AmountHeading invoice={invoice} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={value}
            onPress={() => navigation.navigate('ExpandibleBarCode', { option })}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <BarcodeImage
              format="CODE128"
              value={value}
              text={value}
              width={barWidth}
              maxWidth={barWidth}
              height={theme.oneHundredScale}
              lineColor={theme.brandPrimary}
              style={styles.transparent}
              textStyle={styles.caption}
            />
          </Pressable>
          <Text style={styles.legend}>{option?.legend ?? ''}</Text>
        </View>
        <Button success block onPress={() => navigation.goBack()} style={styles.finalize}>
          {t('Finalize')}
        </Button>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * `pressed` applies only while the touch lasts; otherwise the style function gives `false`, which
 * React Native ignores. `content` fills what the header and the button leave, which keeps the
 * button at the foot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.fifteenScale },
  pressed: { opacity: 0.5 },
  transparent: { backgroundColor: theme.transparent },
  caption: { color: theme.textColor },
  legend: {
    color: theme.textColor,
    fontSize: theme.noteFontSize,
    textAlign: 'center',
    marginTop: theme.tenScale,
  },
  finalize: { margin: theme.fifteenScale },
});
