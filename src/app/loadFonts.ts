import { loadAsync } from 'expo-font';

import { ICON_FONTS } from '../components/icons/iconFonts';
import { FONTS } from './fonts';

/**
 * Starts loading the typeface without waiting: screens are drawn at once, and a failure is not
 * the user's concern. A second call loads nothing again.
 */
export function loadFonts(): void {
  // Other icon families load their own font the first time one of their icons is drawn.
  loadAsync({ ...FONTS, ...ICON_FONTS.Ionicons.font }).catch(() => undefined);
}
