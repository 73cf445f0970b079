/*
 * Draws a centred icon, a heading and an optional message on the success colour, with one block
 * button beneath them. It keeps no state of its own: the texts and icon come from props or their
 * defaults, and a press goes straight to the caller's handler. The title does double duty, as the
 * visible heading and as the dialog's name in a browser.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { Button } from './Button';
import { Icon, basicIconFamily, type IconFamily, type IconName } from './Icon';
import { useKeyboardTrap, webDialogProps } from './keyboardTrap';
import { theme } from './theme';
import { TypedText } from './TypedText';
import { Text } from './Typography';

export interface ResultModalProps {
  title?: string;
  /**
   * An empty message draws no text element, so its top margin disappears as well.
   */
  message?: string;
  buttonText?: string;
  /**
   * The panel does not hide itself on a press; whoever mounted it has to take it away.
   */
  onButtonPress?: () => void;
  /**
   * The type allows a name from any family, so the compiler accepts a pair such as "telegram" with
   * Ionicons. Pass `iconType` along with a name from outside the basic family.
   */
  iconName?: IconName;
  iconType?: IconFamily;
}

/** A whole-screen panel announcing that something went through. */
export function ResultModal({
  title = t('Something went wrong'),
  message = '',
  buttonText = t('OK'),
  onButtonPress,
  iconName = 'checkmark-circle-outline',
  iconType = basicIconFamily,
}: ResultModalProps) {
  // Null during the first render and filled once the view is mounted; the keyboard trap gets the
  // ref object itself rather than its value.
  const panel = useRef<View>(null);
  useKeyboardTrap(panel);
  return (
    <View
      ref={panel}
      style={styles.container}
      // In a browser the panel is a dialog named by its title, holding the keyboard's focus.
      {...webDialogProps(title)}
    >
      <View style={styles.body}>
        <Icon
          name={iconName}
          family={iconType}
          size={theme.twoHundredScale}
          color={theme.inverseTextColor}
        />
        <TypedText type="H1" bold customStyle={styles.text}>
          {title}
        </TypedText>
        {message ? <Text style={[styles.text, styles.message]}>{message}</Text> : null}
      </View>
      <Button
        block
        bordered
        success
        onPress={onButtonPress}
        style={styles.button}
        textStyle={styles.buttonText}
      >
        {buttonText}
      </Button>
    </View>
  );
}

/**
 * The button reverses the panel's colours, inverse fill with success-coloured text, so it stands
 * out against the background.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.brandSuccess,
    padding: theme.twentyScale,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.inverseTextColor, textAlign: 'center' },
  message: { marginTop: theme.tenScale },
  button: { backgroundColor: theme.inverseTextColor, borderColor: theme.inverseTextColor },
  buttonText: { color: theme.brandSuccess },
});
