import * as Font from 'expo-font';

import { ICON_FONTS } from '../components/icons/iconFonts';
import { initI18n } from '../i18n/service';
import { FONTS } from './fonts';

/**
 * Starts loading the fonts and the translation tables together, without waiting: screens are
 * drawn at once and a failure of either is not the user's concern.
 */
export function loadResources(): void {
  // Other icon families load their own font the first time one of their icons is drawn.
  Font.loadAsync({ ...FONTS, ...ICON_FONTS.Ionicons.font }).catch(() => undefined);
  initI18n().catch(() => undefined);
}
