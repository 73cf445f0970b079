import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { basicIconFamily, type IconFamily } from './icons/iconNames';
import type { IconProps } from './icons/iconProps';

export { basicIconFamily, type IconFamily, type IconName } from './icons/iconNames';
export type { IconProps } from './icons/iconProps';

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

// Phones draw the glyphs with the fonts; the web build draws paths instead (Icon.web.tsx).
const FONTS = {
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
} satisfies Record<IconFamily, unknown>;

/**
 * A glyph from any family. Screens pick families at run time, so a name is any name of any
 * family the app draws (`iconNames.ts`). Icons are decoration: the control around them carries
 * the label.
 */
export function Icon({ name, family = basicIconFamily, ...rest }: IconProps) {
  // Each family types its own names; these are checked against iconNames.ts instead.
  const Glyph = FONTS[family] as unknown as GlyphComponent;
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
