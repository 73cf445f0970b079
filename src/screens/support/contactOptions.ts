import type { IconFamily, IconName } from '../../components/Icon';
import { t } from '../../i18n';
import type { ContactInfo } from '../../state/user/models';
import { escapeLinkValue } from '../../utils/url';

export type ContactField = keyof ContactInfo;
export type RunningPlatform = 'ios' | 'android' | 'web' | (string & {});

/** Where a user name opens in a browser when the Telegram app is not installed. */
export const TELEGRAM_WEB_HOST = 'https://t.me';
/** Maps search on the web, for the browser build, which has no maps app to hand the address to. */
export const WEB_MAPS_SEARCH = 'https://www.openstreetmap.org/search?query=';

export interface ContactOption {
  field: ContactField;
  /** The row's text, already translated (the address is shown as it is). */
  title: string;
  icon: IconName;
  iconType: IconFamily;
  link: string;
  /** Opened instead when nothing on the device takes `link`. */
  fallback?: string;
}

type Channel = {
  field: ContactField;
  title: (value: string) => string;
  icon: IconName;
  iconType: IconFamily;
  link: (value: string, platform: RunningPlatform) => string;
  fallback?: (value: string) => string;
};

function mapsLink(value: string, platform: RunningPlatform): string {
  const address = escapeLinkValue(value);
  if (platform === 'ios') return `maps:0,0?q=${address}`;
  if (platform === 'web') return `${WEB_MAPS_SEARCH}${address}`;
  return `geo:0,0?q=${address}`;
}

// In the order the support screen lists them. Values are the provider's own data and are
// appended as stored, except where a "#", "?", "&", "/" or "%" in them would cut the link or
// lead elsewhere: the address (a street number written "# 45") and the Telegram user name.
const CHANNELS: readonly Channel[] = [
  {
    field: 'phone',
    title: () => t('Phone'),
    icon: 'call-outline',
    iconType: 'Ionicons',
    link: (value) => `tel:${value}`,
  },
  {
    field: 'mobile_phone',
    title: () => t('Mobile phone'),
    icon: 'call-outline',
    iconType: 'Ionicons',
    link: (value) => `tel:${value}`,
  },
  {
    field: 'whatsapp_phone',
    title: () => t('WhatsApp'),
    icon: 'logo-whatsapp',
    iconType: 'Ionicons',
    link: (value) => `whatsapp://send?phone=${value}`,
  },
  {
    field: 'telegram_phone',
    title: () => t('Telegram'),
    icon: 'telegram',
    iconType: 'FontAwesome',
    link: (value) => `tg://resolve?domain=${escapeLinkValue(value)}`,
    fallback: (value) => `${TELEGRAM_WEB_HOST}/${escapeLinkValue(value)}`,
  },
  {
    field: 'email',
    title: () => t('By email'),
    icon: 'mail-outline',
    iconType: 'Ionicons',
    link: (value) => `mailto:${value}`,
  },
  {
    field: 'address',
    title: (value) => value,
    icon: 'location-outline',
    iconType: 'Ionicons',
    link: mapsLink,
  },
];

/** A text of at least one character; a phone number sent as a number counts as its digits. */
function valueOf(raw: unknown): string | undefined {
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return typeof raw === 'string' && raw.length > 0 ? raw : undefined;
}

/** The provider's contact rows: one per channel with a value, in the screen's order. */
export function contactOptions(
  info: Partial<Record<ContactField, unknown>> | null | undefined,
  platform: RunningPlatform,
): ContactOption[] {
  if (!info) return [];
  return CHANNELS.flatMap((channel) => {
    const value = valueOf(info[channel.field]);
    if (value === undefined) return [];
    return [
      {
        field: channel.field,
        title: channel.title(value),
        icon: channel.icon,
        iconType: channel.iconType,
        link: channel.link(value, platform),
        ...(channel.fallback ? { fallback: channel.fallback(value) } : {}),
      },
    ];
  });
}
