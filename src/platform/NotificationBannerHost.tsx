import type { NotificationBannerHostFacility } from './NotificationBannerHost.types';

/** Phones show notifications themselves; only the web build draws them in the page. */
export function NotificationBannerHost() {
  return null;
}

({ NotificationBannerHost }) satisfies NotificationBannerHostFacility;
