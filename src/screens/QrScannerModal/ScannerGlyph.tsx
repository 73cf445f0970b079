import { Icon } from '../../components/Icon';
import { scannerGlyphFamily, type ScannerGlyphProps } from './scannerGlyphNames';

export type { ScannerGlyphName } from './scannerGlyphNames';

/** One of the scanner's icons; the phones draw it from its icon font. */
export function ScannerGlyph({ name, size, color }: ScannerGlyphProps) {
  return <Icon name={name} family={scannerGlyphFamily(name)} size={size} color={color} />;
}
