/**
 * The scanner's icons, the back arrow and the torch's two states, each with the icon family it
 * comes from (scripts/draw-icon-glyphs.ts draws the web's outlines of these from the list).
 */
export const SCANNER_GLYPH_FAMILIES = {
  'arrow-back-ios': 'MaterialIcons',
  flashlight: 'MaterialCommunityIcons',
  'flashlight-off': 'MaterialCommunityIcons',
} as const;

export type ScannerGlyphName = keyof typeof SCANNER_GLYPH_FAMILIES;

/** The icon family one of them comes from. */
export const scannerGlyphFamily = (name: ScannerGlyphName) => SCANNER_GLYPH_FAMILIES[name];

export interface ScannerGlyphProps {
  name: ScannerGlyphName;
  size: number;
  color: string;
}
