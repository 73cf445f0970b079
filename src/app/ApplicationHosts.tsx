import { LoadingOverlay } from '../components/LoadingOverlay';
import { AlertHost } from '../platform/alert';
import { NotificationBannerHost } from '../platform/NotificationBannerHost';
import { ScannerSlot } from './ScannerSlot';

/**
 * Drawn over the screens, inside the store: the busy screen (only effects raise it), the scanner
 * and the page's notification banners.
 */
export function StoreHosts() {
  return (
    <>
      <LoadingOverlay />
      <ScannerSlot />
      <NotificationBannerHost />
    </>
  );
}

/** Drawn over everything: the dialogs. */
export function OverlayHosts() {
  return <AlertHost />;
}
