import { useAppSelector } from '../state/hooks';

import { QrScannerModal } from '../screens/QrScannerModal';
import { selectQrScannerVisible } from '../state/account/selectors';

export function ScannerSlot() {
  const visible = useAppSelector(selectQrScannerVisible);
  return visible ? <QrScannerModal /> : null;
}
