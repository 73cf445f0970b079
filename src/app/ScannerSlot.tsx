import { useAppSelector } from './hooks';

import { lazyScreen } from '../navigation/lazyScreen';
import { selectQrScannerVisible } from '../state/account/selectors';

// The scanner (camera, QR reader, its icon font) is loaded the first time it is asked for, not
// with the first screen.
const QrScannerModal = lazyScreen(() => import('../screens/QrScannerModal'), 'QrScannerModal');

export function ScannerSlot() {
  const visible = useAppSelector(selectQrScannerVisible);
  return visible ? <QrScannerModal /> : null;
}
