import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { ICON_FONTS } from './icons/iconFonts';
import { basicIconFamily } from './icons/iconNames';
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

/**
 * A glyph from any family. Screens pick families at run time, so a name is any name of any
 * family the app draws (`iconNames.ts`). Icons are decoration: the control around them carries
 * the label.
 */
export function Icon({ name, family = basicIconFamily, ...rest }: IconProps) {
  // Phones draw the glyphs with the fonts; the web build draws paths instead (Icon.web.tsx).
  // Each family types its own names; these are checked against iconNames.ts instead.
  const Glyph = ICON_FONTS[family] as unknown as GlyphComponent;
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
