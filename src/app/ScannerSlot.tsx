import { lazy, Suspense } from 'react';
import { useAppSelector } from './hooks';

import { selectQrScannerVisible } from '../state/account/selectors';

// The scanner (camera, QR reader, its icon font) is loaded the first time it is asked for, not
// with the first screen.
const QrScannerModal = lazy(() =>
  import('../screens/QrScannerModal').then((module) => ({ default: module.QrScannerModal })),
);

export function ScannerSlot() {
  const visible = useAppSelector(selectQrScannerVisible);
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <QrScannerModal />
    </Suspense>
  );
}
