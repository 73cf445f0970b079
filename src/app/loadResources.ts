import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { initI18n } from '../i18n';

export const FONTS = {
  Montserrat: require('../../assets/fonts/Montserrat-Regular.ttf'),
  Montserrat_SemiBold: require('../../assets/fonts/Montserrat-SemiBold.ttf'),
};

/**
 * Starts loading the fonts and the translation tables together, without waiting: screens are
 * drawn at once and a failure of either is not the user's concern.
 */
export function loadResources(): void {
  Font.loadAsync({ ...FONTS, ...Ionicons.font, ...MaterialIcons.font }).catch(() => undefined);
  initI18n().catch(() => undefined);
}
