// Made by scripts/draw-icon-glyphs.ts from the icon package's fonts and glyph maps: run it again
// rather than edit this.
import type { IconFamily, ICON_NAMES } from './iconNames';

/**
 * Ties each family's entry to that family's own list in `ICON_NAMES`: `codes` needs a number for
 * each listed name, so adding a name there without regenerating fails to compile here.
 */
type FamilyCodes<F extends IconFamily> = {
  /**
   * React Native's bundler turns a required font file into a numeric asset id, hence a number
   * rather than a path.
   */
  font: number;
  /**
   * The name the font is registered under. It has to match the icon package's own name for a font
   * loaded through one to count as loaded for the other.
   */
  fontFamily: string;
  codes: Record<(typeof ICON_NAMES)[F][number], number>;
};

/**
 * `as const satisfies` checks the shape yet keeps the literal keys, from which `iconSet` infers
 * the names each family accepts. The codes are Unicode code points, and some, such as 0xf0244, lie
 * above 0xffff: turning one into text takes `String.fromCodePoint`, since `fromCharCode` would cut
 * it to 16 bits.
 */
export const GLYPH_CODES = {
  Ionicons: {
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    fontFamily: 'ionicons',
    codes: {
      'alert-circle': 0xf113,
      'alert-circle-outline': 0xf114,
      'arrow-back': 0xf127,
      'calendar-outline': 0xf1d6,
      'call-outline': 0xf1d9,
      'card-outline': 0xf1e8,
      'checkmark-circle-outline': 0xf21f,
      'chevron-down': 0xf232,
      'chevron-forward': 0xf23b,
      'chevron-up': 0xf241,
      close: 0xf24a,
      'copy-outline': 0xf290,
      'document-outline': 0xf2b1,
      'document-text-outline': 0xf2b4,
      documents: 0xf2b6,
      'documents-outline': 0xf2b7,
      'download-outline': 0xf2ba,
      eye: 0xf2e6,
      'eye-off': 0xf2e7,
      'finger-print': 0xf307,
      'help-circle': 0xf37d,
      'help-circle-outline': 0xf37e,
      home: 0xf382,
      'home-outline': 0xf383,
      'location-outline': 0xf3c5,
      'logo-whatsapp': 0xf425,
      'mail-outline': 0xf434,
      notifications: 0xf475,
      'person-outline': 0xf4ac,
      'person-remove-outline': 0xf4ae,
      'qr-code-outline': 0xf4fd,
      settings: 0xf56b,
      'settings-outline': 0xf56c,
      'ticket-outline': 0xf5db,
      time: 0xf5dd,
      'time-outline': 0xf5de,
      'warning-outline': 0xf629,
    },
  },
  MaterialIcons: {
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    fontFamily: 'material',
    codes: {
      'arrow-back-ios': 0xe5e0,
    },
  },
  MaterialCommunityIcons: {
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    fontFamily: 'material-community',
    codes: {
      flashlight: 0xf0244,
      'flashlight-off': 0xf0245,
      'qrcode-scan': 0xf0433,
    },
  },
  FontAwesome: {
    font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    fontFamily: 'FontAwesome',
    codes: {
      telegram: 0xf2c6,
    },
  },
} as const satisfies { [F in IconFamily]: FamilyCodes<F> };
