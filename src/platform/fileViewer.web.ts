import type { FileViewerFacility } from './fileViewer.types';

/** The browser's own viewer, in a new tab; the address is the download's object address. */
export async function openFile(fileUrl: string): Promise<void> {
  if (!fileUrl) throw new Error('no file to open');
  // With "noopener" the browser gives no handle back, so there is nothing to wait for.
  window.open(fileUrl, '_blank', 'noopener');
}

({ openFile }) satisfies FileViewerFacility;
