import type { QrReaderFacility } from './qrReader.types';

// Browsers without a built-in barcode reader get expo-camera's wasm reader, which by default
// fetches its wasm from a public CDN. The build copies that file into `public/zxing/`, so the
// app serves it from its own origin and scanning works with no outside network.
const WASM_FOLDER = '/zxing/';

/** Where the reader's wasm lives on `origin`; other files keep the reader's own place. */
export function locateReaderFile(path: string, prefix: string, origin: string): string {
  return path.endsWith('.wasm') ? new URL(WASM_FOLDER + path, origin).href : prefix + path;
}

let configured = false;

/**
 * Points the reader at the app's own wasm. It must run before the first code is read: the
 * reader keeps the wasm it loaded first. Loaded on demand, as expo-camera loads the same
 * module, so the reader stays out of the first screen's bundle.
 */
export function configureQrReader(): void {
  if (configured) return;
  configured = true;
  import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          locateReaderFile(path, prefix, globalThis.location.origin),
      });
    })
    // If the reader cannot load, expo-camera's own load of it fails the same way; scanning is
    // then unavailable and there is nothing else to do here.
    .catch(() => undefined);
}

({ configureQrReader }) satisfies QrReaderFacility;
