import { StyleSheet, View } from 'react-native';

import { glyphBox } from './icons/glyphBox';
import { ICON_FONT_OUTLINES } from './icons/glyphPaths';
import { glyphSvg } from './icons/glyphSvg';
import { basicIconFamily } from './icons/iconNames';
import { DEFAULT_ICON_SIZE, type IconProps } from './icons/iconProps';

export { basicIconFamily, type IconFamily, type IconName } from './icons/iconNames';
export type { IconProps } from './icons/iconProps';

// A font draws in black unless told otherwise.
const DEFAULT_COLOR = 'black';

/**
 * The glyph drawn from its outline as the browser's own SVG, in the box and on the baseline the
 * font would give it, so that the web build downloads no icon font. Hidden from screen readers
 * like the font's glyph: the control around it carries the label.
 */
export function Icon({
  name,
  family = basicIconFamily,
  size = DEFAULT_ICON_SIZE,
  color,
  style,
  testID,
}: IconProps) {
  // As with a glyph of the font, the style's colour and size win over the props.
  const { color: styleColor, fontSize, ...layout } = StyleSheet.flatten(style) ?? {};
  const paint = styleColor ?? color;
  const font = ICON_FONT_OUTLINES[family];
  const glyph = font.glyphs[name];
  const box = glyphBox(
    font,
    glyph?.advance ?? font.unitsPerEm,
    typeof fontSize === 'number' ? fontSize : size,
  );
  return (
    <View aria-hidden testID={testID} style={[{ width: box.width, height: box.height }, layout]}>
      {glyph ? glyphSvg(box, glyph.d, typeof paint === 'string' ? paint : DEFAULT_COLOR) : null}
    </View>
  );
}
