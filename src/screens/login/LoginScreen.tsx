/*
 * Shows the logo in the upper half of the screen and the prompt with the scan button in the lower
 * half. A press dispatches openQRScanner with a callback that leads to Main, and the screen keeps
 * no state of its own. Whether the button is busy comes from the store, so account processing
 * started elsewhere shows here too.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { ActionButton } from '../../components/ActionButton';
import { ButtonText } from '../../components/Button';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { TypedText } from '../../components/TypedText';
import { t } from '../../i18n';
import { openQRScanner } from '../../state/account/actions';
import { selectIsAccountProcessing } from '../../state/account/selectors';
import { navigate } from '../../state/navigation/actions';
import { BrandLogo } from './BrandLogo';
import { QrScanGlyph } from './QrScanGlyph';

/** What a device without a linked account shows: one way in, scanning the provider's QR code. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  // Also true for a link opened from outside the app, which never passes through this button.
  const isProcessing = useAppSelector(selectIsAccountProcessing);

  // Through the store rather than this screen's navigator: the link ends after the scanner,
  // and by then this screen may no longer be the one shown.
  const scan = useCallback(() => {
    dispatch(
      openQRScanner(() => {
        // Runs later than the press: the scanner action only carries this function along, and it
        // is called once a link has been processed.
        dispatch(navigate('Main'));
      }),
    );
  }, [dispatch]);

  // Serves as both the drawn text and the accessible name, so the button keeps its name while the
  // spinner hides the text.
  const label = t('SCAN QR');
  return (
    <ScreenBackground fullFlex>
      <StatusBar hidden />
      <SafeAreaView style={styles.fill}>
        <View style={styles.upperHalf}>
          <BrandLogo />
        </View>
        <View style={styles.lowerHalf}>
          <TypedText type="H3" bold customStyle={styles.prompt}>
            {t('Log in by scanning the QR code sent by your internet provider.')}
          </TypedText>
          <ActionButton
            info
            block
            isLoading={isProcessing}
            onPress={scan}
            accessibilityLabel={label}
            style={styles.button}
          >
            <QrScanGlyph size={theme.twentyScale} color={theme.inverseTextColor} />
            <ButtonText style={styles.buttonText}>{label}</ButtonText>
          </ActionButton>
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * Both halves have flex 1 and so share the height equally. The logo sits at the bottom of its half
 * and the prompt at the top of the other, so they meet around the middle of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upperHalf: { flex: 1, justifyContent: 'flex-end', paddingBottom: theme.thirtyScale },
  lowerHalf: { flex: 1, paddingHorizontal: theme.twentyScale },
  prompt: {
    fontSize: theme.baseFontSize,
    textAlign: 'center',
    marginBottom: theme.twentyScale,
  },
  button: { marginTop: theme.tenScale },
  buttonText: {
    fontFamily: theme.titleFont,
    fontSize: theme.h3FontSize - 4,
    marginLeft: theme.tenScale,
  },
});
