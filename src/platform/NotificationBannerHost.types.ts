import type { ReactElement } from 'react';

export interface NotificationBannerHostFacility {
  /** Mounted once at the root, for platforms that draw notifications in the page. */
  NotificationBannerHost: () => ReactElement | null;
}
