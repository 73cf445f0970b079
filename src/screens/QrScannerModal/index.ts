export { QrScannerModal } from './QrScannerModal';
