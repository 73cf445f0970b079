import { initI18n } from '../i18n/service';
import { loadFonts } from './loadFonts';

/**
 * Starts loading the fonts and the translation tables together, without waiting: screens are
 * drawn at once and a failure of either is not the user's concern.
 */
export function loadResources(): void {
  loadFonts();
  initI18n().catch(() => undefined);
}
