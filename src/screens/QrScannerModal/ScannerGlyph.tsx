import { Icon } from '../../components/Icon';
import { scannerGlyphFamily, type ScannerGlyphName } from './scannerGlyphNames';

export type { ScannerGlyphName } from './scannerGlyphNames';

interface ScannerGlyphProps {
  name: ScannerGlyphName;
  size: number;
  color: string;
}

/** One of the scanner's icons; the phones draw it from its icon font. */
export function ScannerGlyph({ name, size, color }: ScannerGlyphProps) {
  return <Icon name={name} family={scannerGlyphFamily(name)} size={size} color={color} />;
}
