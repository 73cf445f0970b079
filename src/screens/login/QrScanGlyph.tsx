/*
 * Draws the login button's glyph from the icon font and declares the props its browser counterpart
 * shares.
 */
import { Icon } from '../../components/Icon';

export interface QrScanGlyphProps {
  size: number;
  color: string;
}

/** The QR-scan glyph of the login button. */
export function QrScanGlyph({ size, color }: QrScanGlyphProps) {
  return (
    <Icon
      name="qrcode-scan"
      family="MaterialCommunityIcons"
      size={size}
      color={color}
      testID="qrcode-scan"
    />
  );
}
