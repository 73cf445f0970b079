import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/**
 * An icon-font family such as `Ionicons` or `MaterialCommunityIcons`, imported one by one so
 * a screen only pays for the glyph maps it uses.
 */
export interface IconFamily {
  glyphMap: Record<string, number | string>;
  getFontFamily: () => string;
}

/** The family looked in when none is given. */
export const basicIconFamily: IconFamily = Ionicons;

export interface IconProps {
  /** Glyph name inside `family`. */
  name: string;
  family?: IconFamily;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type GlyphComponent = ComponentType<{
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessible?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
}>;

/**
 * A glyph from any family. Each family types its own names, which would force every caller to
 * know the family at compile time; screens pick families at run time, so names are plain text.
 * Icons are decoration: the control around them carries the label.
 */
export function Icon({ name, family = basicIconFamily, ...rest }: IconProps) {
  const Glyph = family as unknown as GlyphComponent;
  return (
    <Glyph
      name={name}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      {...rest}
    />
  );
}
