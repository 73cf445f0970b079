/*
 * Wraps the platform's text controls with the theme's font, size and colour. The headings build on
 * `Text`, so its defaults reach them too, and in each wrapper the caller's style comes last and
 * wins.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { theme } from './theme';

// Texts keep their designed size whatever the system's font-size setting says.

export function Text(props: TextProps) {
  // `allowFontScaling` stands before the spread, so a caller can turn scaling back on; `style`
  // stands after it, so a caller's style is merged rather than replacing the base.
  return <NativeText allowFontScaling={false} {...props} style={[styles.text, props.style]} />;
}

export function H1(props: TextProps) {
  return <Text accessibilityRole="header" {...props} style={[styles.h1, props.style]} />;
}

export function H2(props: TextProps) {
  return <Text accessibilityRole="header" {...props} style={[styles.h2, props.style]} />;
}

export function H3(props: TextProps) {
  return <Text accessibilityRole="header" {...props} style={[styles.h3, props.style]} />;
}

export type TextInputHandle = NativeTextInput;

/** `ref` reaches the platform control, so a form can focus the field. */
export function TextInput(props: TextInputProps & { ref?: Ref<NativeTextInput> }) {
  return <NativeTextInput allowFontScaling={false} {...props} style={[styles.text, props.style]} />;
}

/**
 * The headings set no colour here and take it from `text`, which `Text` applies first.
 */
const styles = StyleSheet.create({
  text: { fontFamily: theme.regular, fontSize: theme.baseFontSize, color: theme.textColor },
  h1: { fontFamily: theme.semiBold, fontSize: theme.h1FontSize },
  h2: { fontFamily: theme.semiBold, fontSize: theme.h2FontSize },
  h3: { fontFamily: theme.semiBold, fontSize: theme.h3FontSize },
});
