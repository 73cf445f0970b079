import { loadAsync } from 'expo-font';

import { FONTS } from './fonts';

/**
 * Starts loading the typeface without waiting; a second call loads nothing again. Icons are drawn
 * from their outlines in the browser (components/Icon.web.tsx), so no icon font is loaded.
 */
export function loadFonts(): void {
  loadAsync(FONTS).catch(() => undefined);
}
