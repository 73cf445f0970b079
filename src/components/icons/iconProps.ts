import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import type { IconFamily, IconName } from './iconNames';

export interface IconProps {
  /** Glyph name inside `family`. */
  name: IconName;
  family?: IconFamily;
  /** In pixels, as a font size: the glyph's box is the font's line at this size. */
  size?: number;
  color?: ColorValue;
  /** A text style, as for a glyph of the font (its `color` and `fontSize` win). */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** What a font's glyph defaults to. */
export const DEFAULT_ICON_SIZE = 12;
