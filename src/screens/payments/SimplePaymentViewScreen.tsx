/*
 * Shows a payment code with its legend and offers to copy it, share it or go back. The code and
 * legend come from the route's payment parameters, and nothing is loaded or stored here. Copying
 * and sharing go through the platform modules, and both use the same short toast whenever the code
 * has ended up on the clipboard. The header arrow and the last button do the same thing: they
 * return to the previous screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { HeaderBar } from '../../components/HeaderBar';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { H1, Text } from '../../components/Typography';
import { t } from '../../i18n';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { showToast } from '../../utils/toast';
import { AmountHeading } from './AmountHeading';
import { usePaymentParams } from './params';

const COPIED_TOAST_MS = 1000;

/** A payment code to copy or share, for paying it elsewhere. */
export function SimplePaymentViewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { invoice, option } = usePaymentParams();
  // Without an option both texts fall back to empty strings, so the screen still renders.
  const value = option?.value ?? '';
  const legend = option?.legend ?? '';

  // Clipboard and share failures are not reported: the code stays on screen to copy by hand.
  const copy = async () => {
    try {
      // Awaited before the toast, so that success is announced only after the copy has resolved; a
      // rejection jumps straight to the catch.
      await copyText(value);
      showToast(t('Copied code'), 'plain', COPIED_TOAST_MS);
    } catch {
      // See above.
    }
  };
  const share = async () => {
    try {
      // The legend comes first and the code last, with one space between: a legend "Pay here" and
      // a code "1001114" are shared as "Pay here 1001114".
      const outcome = await shareText(`${legend} ${value}`);
      // Sharing can end with the text on the clipboard instead of in another app, and only then
      // does the user need telling. Other outcomes pass without a toast.
      if (outcome === 'copied') showToast(t('Copied code'), 'plain', COPIED_TOAST_MS);
    } catch {
      // See above.
    }
  };

  // The code is kept on one line and shrinks to fit, so a long one is neither wrapped nor cut in
  // two. Going back uncovers the list, which was never unmounted and so still has its methods.
  return (
    <ScreenBackground src={images.backgroundPayments} fullFlex>
      <SafeAreaView style={styles.fill} edges={['bottom']}>
        <HeaderBar transparent noShadow leftAction={() => navigation.goBack()} />
        <View style={styles.content}>
          <AmountHeading invoice={invoice} />
          <Text style={styles.legend}>{legend}</Text>
          <View style={styles.box}>
            <H1 accessibilityRole="text" numberOfLines={1} adjustsFontSizeToFit style={styles.code}>
              {value}
            </H1>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button bordered transparent block onPress={copy}>
            {t('Copy Code')}
          </Button>
          <Button primary block onPress={share}>
            {t('Share code')}
          </Button>
          <Button success block onPress={() => navigation.goBack()}>
            {t('Finalize')}
          </Button>
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The content takes all the free height and centres itself in it, which keeps the buttons at the
 * bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.fifteenScale },
  legend: { color: theme.textColor, fontSize: theme.noteFontSize, textAlign: 'center' },
  box: {
    marginTop: theme.twentyScale,
    padding: theme.fifteenScale,
    borderRadius: 5,
    backgroundColor: theme.cardColor,
  },
  code: { fontFamily: theme.titleFont, color: theme.brandPrimary, textAlign: 'center' },
  buttons: { gap: theme.tenScale, margin: theme.fifteenScale },
});
