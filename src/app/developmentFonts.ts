import { loadAsync } from 'expo-font';

import { FONTS } from './fonts';

/** The typeface loaded by the font library, where no page declares it (development). */
export function loadDevelopmentFonts(): Promise<void> {
  return loadAsync(FONTS).catch(() => undefined);
}
