/*
 * Draws a centred picture, title, message and a single button, and hands the button's press
 * straight to the caller. It keeps no state, so leaving the error screen is up to whoever renders
 * it, as `ErrorBoundary` does with its reset.
 */
import { Image, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { Button } from './Button';
import { images } from './images';
import { theme } from './theme';
import { TypedText } from './TypedText';
import { Text } from './Typography';

export interface ErrorViewProps {
  /**
   * A text left undefined gets its default, so `ErrorBoundary` can pass its own optional texts on
   * unchecked; an empty string is kept as it is.
   */
  title?: string;
  message?: string;
  buttonText?: string;
  onButtonPress?: () => void;
}

/** A whole screen telling that something failed, with one way on. */
export function ErrorView({
  title = t('Something went wrong'),
  message = t('There was an unexpected error, please try again later.'),
  buttonText = t('OK'),
  onButtonPress,
}: ErrorViewProps) {
  // Defaults above are evaluated on each render, so `t` is not called at import time.
  return (
    <View style={styles.container}>
      <Image source={images.error} resizeMode="contain" accessible={false} style={styles.picture} />
      <TypedText type="H1" bold customStyle={styles.centred}>
        {title}
      </TypedText>
      <Text style={[styles.centred, styles.message]}>{message}</Text>
      <Button block info onPress={onButtonPress} style={styles.button}>
        {buttonText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.twentyScale,
  },
  picture: { width: theme.eightyScale, height: theme.eightyScale, marginBottom: theme.twentyScale },
  centred: { textAlign: 'center' },
  message: { marginTop: theme.tenScale },
  button: { marginTop: theme.thirtyScale },
});
