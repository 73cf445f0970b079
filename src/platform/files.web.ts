import type { Download, FilesFacility } from './files.types';

export type { Download } from './files.types';

/**
 * A browser has no document folder: fetch the file and hand it to the browser, which saves it
 * under `fileName` in its downloads. The object address stays valid for the page's life, so the
 * notification can open it again.
 */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<Download> {
  const response = await fetch(url, { headers });
  if (response.status !== 200) return { status: response.status, uri: '' };
  const uri = URL.createObjectURL(await response.blob());
  const anchor = document.createElement('a');
  anchor.href = uri;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return { status: response.status, uri };
}

/** The browser has already saved it in the user's downloads. */
export async function copyToPublicFolder(_uri: string, _fileName: string): Promise<void> {}

export async function getContentUri(uri: string): Promise<string> {
  return uri;
}

({ downloadToDocuments, copyToPublicFolder, getContentUri }) satisfies FilesFacility;
