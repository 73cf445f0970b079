import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { theme } from './theme';
import { H1, H2, H3 } from './Typography';

export type HeadingLevel = 'H1' | 'H2' | 'H3';

const HEADINGS = { H1, H2, H3 } as const;

export interface TypedTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** "H1", "H2" or "H3"; anything else is drawn as "H2". */
  type?: HeadingLevel | (string & {});
  children: ReactNode;
  bold?: boolean;
  /** Applied after the base text style and before bold. */
  customStyle?: StyleProp<TextStyle>;
}

const isLevel = (type: string): type is HeadingLevel =>
  type === 'H1' || type === 'H2' || type === 'H3';

/** A heading of the chosen level in the regular face, bold only when asked. */
export function TypedText({
  type = 'H2',
  children,
  bold = false,
  customStyle,
  ...rest
}: TypedTextProps) {
  const Heading = HEADINGS[isLevel(type) ? type : 'H2'];
  return (
    <Heading {...rest} style={[styles.base, customStyle, bold && styles.bold]}>
      {children}
    </Heading>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: theme.regular, color: theme.textColor },
  bold: { fontFamily: theme.semiBold },
});
