import { Icon } from '../../components/Icon';
import type { ScannerGlyphName } from './scannerGlyphNames';

export type { ScannerGlyphName } from './scannerGlyphNames';

interface ScannerGlyphProps {
  name: ScannerGlyphName;
  size: number;
  color: string;
}

/** One of the scanner's icons; the phones draw it from its icon font. */
export function ScannerGlyph({ name, size, color }: ScannerGlyphProps) {
  const family = name === 'arrow-back-ios' ? 'MaterialIcons' : 'MaterialCommunityIcons';
  return <Icon name={name} family={family} size={size} color={color} />;
}
