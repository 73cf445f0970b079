/*
 * Connects the toast library to the app's look. The host hands the library a table of layouts
 * keyed by toast type; the library picks one and calls it with the toast's parameters, and the
 * shared body turns type and text into a coloured bar.
 */
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastType } from '../utils/toast';
import { theme } from './theme';
import { Text } from './Typography';

/**
 * Being a `Record`, this stops compiling when a toast type is added without a colour.
 */
const BACKGROUNDS: Record<ToastType, string> = {
  success: theme.brandSuccess,
  danger: theme.brandDanger,
  plain: theme.brandDark,
};

function ToastBody({ type, text }: { type: ToastType; text: string }) {
  return (
    <View
      testID={`toast-${type}`}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.body, { backgroundColor: BACKGROUNDS[type] }]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Fixes the type when the table is built and returns the function the library calls later for each
 * toast.
 */
const render = (type: ToastType) =>
  function RenderedToast({ text1 }: ToastConfigParams<unknown>) {
    return <ToastBody type={type} text={text1 ?? ''} />;
  };

/** The layouts of the three toast types. */
export const toastConfig: ToastConfig = {
  success: render('success'),
  danger: render('danger'),
  plain: render('plain'),
};

/** Draws the toasts that `showToast` asks for; mounted at the root and inside full-screen modals. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/**
 * The height is a minimum, so longer text makes the bar grow.
 */
const styles = StyleSheet.create({
  body: {
    width: '90%',
    minHeight: 48,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
    borderRadius: theme.tenScale,
    justifyContent: 'center',
  },
  text: { color: theme.inverseTextColor, fontSize: theme.baseFontSize, textAlign: 'center' },
});
