import * as Font from 'expo-font';

import { initI18n } from '../i18n/service';
import { FONTS } from './fonts';

/**
 * Starts loading the typeface and the translation tables together, without waiting. Icons are
 * drawn from their outlines in the browser (components/Icon.web.tsx), so no icon font is loaded.
 */
export function loadResources(): void {
  Font.loadAsync(FONTS).catch(() => undefined);
  initI18n().catch(() => undefined);
}
