import { useAppSelector } from '../state/hooks';

import { selectQrScannerVisible } from '../state/account/selectors';
import { loginPart } from './applicationBundle';

// The scanner comes with the login part, which the effect opening it has fetched already.
const QrScannerModal = loginPart.host('QrScannerModal');

/** The scanner, drawn over the screens while the account slice says so. */
export function ScannerSlot() {
  const visible = useAppSelector(selectQrScannerVisible);
  return visible ? <QrScannerModal /> : null;
}
