/*
 * Defines how each toast type looks. The toast library picks a layout from the exported config by
 * the type given to Toast.show and passes it the toast's options. All the layouts share one body,
 * which differs only in its background colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import type { ToastType } from './toast';

// Until the theme module exists these mirror its success, danger and dark colours.
const SUCCESS_COLOR = '#2E7D32';
const DANGER_COLOR = '#C62828';
const PLAIN_COLOR = '#263238';
const TEXT_COLOR = '#FFFFFF';

/**
 * Typed by ToastType, so adding a type without a colour does not compile.
 */
const BACKGROUNDS: Record<ToastType, string> = {
  success: SUCCESS_COLOR,
  danger: DANGER_COLOR,
  plain: PLAIN_COLOR,
};

/**
 * The view is exposed as one accessible alert and a polite live region, so a screen reader can
 * announce the toast without interrupting speech.
 */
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
 * Binds a type to a component once, at load, so the component identity stays the same between
 * renders.
 */
const render = (type: ToastType) =>
  function RenderedToast({ text1 }: ToastConfigParams<unknown>) {
    // The text is optional in the library's parameters; without one the body is drawn empty.
    return <ToastBody type={type} text={text1 ?? ''} />;
  };

/** The layouts of the three toast types, for `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  success: render('success'),
  danger: render('danger'),
  plain: render('plain'),
};

/**
 * Declared below its users, which works because they read it only when rendering, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  body: {
    width: '90%',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    justifyContent: 'center',
  },
  text: { color: TEXT_COLOR, fontSize: 15, textAlign: 'center' },
});
