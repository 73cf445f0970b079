import { createContext, useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { textContent } from './textContent';
import { theme } from './theme';
import { Text } from './Typography';

type ColourFlag = 'primary' | 'info' | 'success' | 'danger' | 'warning' | 'light' | 'dark';

const COLOURS: Record<ColourFlag, string> = {
  primary: theme.brandPrimary,
  info: theme.brandInfo,
  success: theme.brandSuccess,
  danger: theme.brandDanger,
  warning: theme.brandWarning,
  light: theme.brandLight,
  dark: theme.brandDark,
};

// The first flag set wins, in this order, when a caller sets more than one.
const FLAG_ORDER: readonly ColourFlag[] = [
  'danger',
  'success',
  'info',
  'warning',
  'light',
  'dark',
  'primary',
];

export interface ButtonProps
  extends Omit<PressableProps, 'style' | 'children'>, Partial<Record<ColourFlag, boolean>> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Style of the label when the content is plain text. */
  textStyle?: StyleProp<TextStyle>;
  /** As wide as its container. */
  block?: boolean;
  /** As wide as its container, without rounded corners. */
  full?: boolean;
  /** Outline only: the colour goes to the border and the label. */
  bordered?: boolean;
  /** Neither fill nor border: the colour goes to the label only. */
  transparent?: boolean;
  rounded?: boolean;
  /** Working: touches are ignored, without the faded look of a disabled button. */
  busy?: boolean;
  small?: boolean;
  large?: boolean;
}

const ForegroundContext = createContext<ColorValue>(theme.inverseTextColor);

/** Text in the colour its button gives its label, for content made of an icon and a text. */
export function ButtonText(props: TextProps) {
  const color = useContext(ForegroundContext);
  return <Text {...props} style={[styles.label, { color }, props.style]} />;
}

/** The app's button: a filled, outlined or bare pressable in one of the brand colours. */
export function Button({
  children,
  style,
  textStyle,
  block = false,
  full = false,
  bordered = false,
  transparent = false,
  rounded = false,
  busy = false,
  small = false,
  large = false,
  disabled,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const { primary, info, success, danger, warning, light, dark, ...pressable } = rest;
  const flags = { primary, info, success, danger, warning, light, dark };
  const flag = FLAG_ORDER.find((name) => flags[name]);
  const colour = flag ? COLOURS[flag] : theme.brandPrimary;
  const filled = !bordered && !transparent;
  const foreground = filled ? theme.inverseTextColor : colour;
  const isText = typeof children === 'string' || typeof children === 'number';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textContent(children)}
      accessibilityState={accessibilityState}
      // aria-* rather than accessibilityState: the web build reads only these.
      aria-busy={busy}
      aria-disabled={!!disabled || busy}
      {...pressable}
      disabled={!!disabled || busy}
      style={({ pressed }) => [
        styles.base,
        small && styles.small,
        large && styles.large,
        (block || full) && styles.block,
        full && styles.full,
        rounded && styles.rounded,
        filled && { backgroundColor: colour, borderColor: colour },
        bordered && { borderColor: colour, borderWidth: StyleSheet.hairlineWidth * 2 },
        transparent && styles.bare,
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      <ForegroundContext.Provider value={foreground}>
        {isText ? <ButtonText style={textStyle}>{children}</ButtonText> : children}
      </ForegroundContext.Provider>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: theme.fifteenScale,
    borderRadius: 6,
    borderWidth: 0,
    backgroundColor: theme.transparent,
  },
  small: { minHeight: 32, paddingHorizontal: theme.tenScale },
  large: { minHeight: 58 },
  block: { alignSelf: 'stretch' },
  full: { borderRadius: 0 },
  rounded: { borderRadius: 999 },
  bare: { backgroundColor: theme.transparent, borderWidth: 0 },
  dimmed: { opacity: 0.6 },
  label: { fontFamily: theme.semiBold, fontSize: theme.baseFontSize + 1, textAlign: 'center' },
});
