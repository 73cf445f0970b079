import { LoadingOverlay } from '../components/LoadingOverlay';
import { AlertHost } from '../platform/alert';
import { NotificationBannerHost } from '../platform/NotificationBannerHost';

/**
 * Drawn over the screens, inside the store: the busy screen (only effects raise it) and the
 * page's notification banners.
 */
export function StoreHosts() {
  return (
    <>
      <LoadingOverlay />
      <NotificationBannerHost />
    </>
  );
}

/** Drawn over everything: the dialogs. */
export function OverlayHosts() {
  return <AlertHost />;
}
