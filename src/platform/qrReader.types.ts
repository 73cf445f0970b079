export interface QrReaderFacility {
  /** Prepares the QR reader; runs before the scanner first reads a code. */
  configureQrReader: () => void;
}
