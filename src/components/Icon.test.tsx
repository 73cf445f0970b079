/*
 * Checks both renderings of an icon against the font data they come from. The browser half
 * compares the drawn path, fill and box with the entries of ICON_FONT_OUTLINES, so no glyph shapes
 * are copied here. The phone half renders one name from each family and compares its character and
 * font with the icon package's own sets. Icons are hidden from screen readers, so the lookups by
 * test id have to ask for hidden elements explicitly.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon, type IconFamily, type IconName } from './Icon';
import { ICON_FONTS } from './icons/iconFonts';
import { ICON_FONT_OUTLINES } from './icons/glyphPaths';

// The web build picks Icon.web.tsx by its extension; the phones' tests load it by name.
const web: typeof import('./Icon.web') = jest.requireActual('./Icon.web');

/**
 * The web icon creates a plain DOM element, so it is found by its tag name; the cast is needed
 * because the query is typed for components. This throws when no svg is drawn, so the
 * missing-glyph test uses the query form instead.
 */
const svgOf = () => screen.UNSAFE_getByType('svg' as never);

describe('Icon in the browser', () => {
  test('draws the glyph as its path, in its colour and the box of the font, hidden from screen readers', () => {
    render(<web.Icon name="telegram" family="FontAwesome" size={25} color="#123456" testID="i" />);
    const box = screen.getByTestId('i', { includeHiddenElements: true });
    expect(box.props['aria-hidden']).toBe(true);
    const { advance, d } = ICON_FONT_OUTLINES.FontAwesome.glyphs.telegram;
    // The advance is in font units, so it is scaled by size over 1792: an advance of 1792 would
    // give a width of 25.
    const width = (advance * 25) / 1792;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width, height: 25 });
    expect(svgOf().props).toMatchObject({ width, height: 25, 'aria-hidden': true });
    expect(svgOf().props.children.props).toEqual({ d, fill: '#123456' });
  });

  test("the style's colour and size win, its layout goes to the box, and Ionicons is the default", () => {
    const style = { color: '#ff0000', fontSize: 30, marginRight: 4 };
    render(<web.Icon name="home" size={12} color="#000000" style={style} testID="i" />);
    expect(svgOf().props.children.props).toEqual({
      d: ICON_FONT_OUTLINES.Ionicons.glyphs.home.d,
      fill: '#ff0000',
    });
    // The height follows the style's fontSize of 30, not the size prop of 12, and an Ionicons box
    // is taller than its font size: 33 for 30.
    expect(svgOf().props.height).toBe(33);
    const box = StyleSheet.flatten(
      screen.getByTestId('i', { includeHiddenElements: true }).props.style,
    );
    expect(box).toMatchObject({ width: 30, height: 33, marginRight: 4 });
    expect(box).not.toHaveProperty('color');
  });

  test('a name its family lacks keeps the place of a glyph and draws nothing', () => {
    // No family is given, so the name is looked up in Ionicons, which has no telegram glyph. The
    // component then uses the font's unitsPerEm as the advance, which makes the box as wide as the
    // size, 20.
    render(<web.Icon name="telegram" size={20} testID="i" />);
    expect(screen.UNSAFE_queryByType('svg' as never)).toBeNull();
    const box = StyleSheet.flatten(
      screen.getByTestId('i', { includeHiddenElements: true }).props.style,
    );
    expect(box).toMatchObject({ width: 20, height: 23 });
  });
});

interface PackageSet {
  font: Record<string, unknown>;
  glyphMap: Record<string, number | string>;
  loadFont: () => Promise<void>;
  getFontFamily: () => string;
}

// The package's own sets, whose fonts and glyph maps the phones' sets take their glyphs from.
const PACKAGE_SETS: Record<IconFamily, PackageSet> = {
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  FontAwesome,
};

describe('Icon on a phone', () => {
  test.each<[IconFamily, IconName]>([
    ['Ionicons', 'home'],
    ['MaterialIcons', 'arrow-back-ios'],
    ['MaterialCommunityIcons', 'qrcode-scan'],
    ['FontAwesome', 'telegram'],
  ])(
    "%s draws %s as the package's character, in the package's font, hidden from screen readers",
    async (family, name) => {
      const original = PACKAGE_SETS[family];
      expect(ICON_FONTS[family].font).toEqual(original.font);
      // The font has to be loaded before the render, since the character is expected in the very
      // first output.
      await original.loadFont();
      render(<Icon name={name} family={family} size={20} color="#123456" testID="i" />);
      const text = screen.getByTestId('i', { includeHiddenElements: true });
      // The glyph map holds code points, typed as number or string, so the entry is made a number
      // before it becomes the expected character.
      expect(text).toHaveTextContent(String.fromCodePoint(Number(original.glyphMap[name])));
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontSize: 20,
        color: '#123456',
        fontFamily: original.getFontFamily(),
      });
      expect(text.props.importantForAccessibility).toBe('no-hide-descendants');
    },
  );
});
