import type { QrReaderFacility } from './qrReader.types';

/** Phones read QR codes with the platform's own scanner: there is nothing to set up. */
export function configureQrReader(): void {}

({ configureQrReader }) satisfies QrReaderFacility;
