/**
 * Every glyph the app draws, by family. The web draws these from paths made ahead of time, the
 * phones from the fonts with a glyph map of these names only (both made by
 * `npx tsx scripts/draw-icon-glyphs.ts` after a change here); a name missing here does not
 * compile where an icon is drawn.
 */
export const ICON_NAMES = {
  Ionicons: [
    'alert-circle',
    'alert-circle-outline',
    'arrow-back',
    'calendar-outline',
    'call-outline',
    'card-outline',
    'checkmark-circle-outline',
    'chevron-down',
    'chevron-forward',
    'chevron-up',
    'close',
    'copy-outline',
    'document-outline',
    'document-text-outline',
    'documents',
    'documents-outline',
    'download-outline',
    'eye',
    'eye-off',
    'finger-print',
    'help-circle',
    'help-circle-outline',
    'home',
    'home-outline',
    'location-outline',
    'logo-whatsapp',
    'mail-outline',
    'notifications',
    'person-outline',
    'person-remove-outline',
    'qr-code-outline',
    'settings',
    'settings-outline',
    'ticket-outline',
    'time',
    'time-outline',
    'warning-outline',
  ],
  MaterialIcons: ['arrow-back-ios'],
  MaterialCommunityIcons: ['flashlight', 'flashlight-off', 'qrcode-scan'],
  FontAwesome: ['telegram'],
} as const;

/** An icon-font family, by the name its font and glyph map carry. */
export type IconFamily = keyof typeof ICON_NAMES;

export type IconName = (typeof ICON_NAMES)[IconFamily][number];

/** The family looked in when none is given. */
export const basicIconFamily: IconFamily = 'Ionicons';
