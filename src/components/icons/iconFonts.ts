import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_CODES } from './glyphCodes';
import type { IconFamily } from './iconNames';

interface FamilyFont<G extends string> {
  codes: Record<G, number>;
  fontFamily: string;
  font: number;
}

const iconSet = <G extends string>({ codes, fontFamily, font }: FamilyFont<G>) =>
  createIconSet(codes, fontFamily, font);

/**
 * The phones' icon sets: the package's own fonts under the package's own family names (a font
 * loaded through either is loaded for both), each with a glyph map of only the names the app
 * draws rather than the package's whole map of thousands.
 */
export const ICON_FONTS = {
  Ionicons: iconSet(GLYPH_CODES.Ionicons),
  MaterialIcons: iconSet(GLYPH_CODES.MaterialIcons),
  MaterialCommunityIcons: iconSet(GLYPH_CODES.MaterialCommunityIcons),
  FontAwesome: iconSet(GLYPH_CODES.FontAwesome),
} satisfies Record<IconFamily, unknown>;
