import {
  copyAsync,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getContentUriAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { Download, FilesFacility } from './files.types';

export type { Download } from './files.types';

// Android's shared Download folder; copying there may be refused on newer versions, which the
// caller tolerates.
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

/**
 * Downloads `url` into the app's private document folder under `fileName`. The answer is saved
 * beside the file first and moved into place only after a 200, so an error body never replaces
 * a good earlier copy.
 */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<Download> {
  const target = `${documentDirectory ?? ''}${fileName}`;
  const partial = `${target}.download`;
  try {
    const { status } = await downloadAsync(url, partial, { headers });
    if (status !== 200) return { status, uri: '' };
    await deleteAsync(target, { idempotent: true });
    await moveAsync({ from: partial, to: target });
    return { status, uri: target };
  } finally {
    await deleteAsync(partial, { idempotent: true });
  }
}

/** Puts a copy where the user finds it: Download on Android, the app's Documents on iOS. */
export async function copyToPublicFolder(uri: string, fileName: string): Promise<void> {
  const folder = Platform.OS === 'android' ? ANDROID_DOWNLOADS : documentDirectory;
  const target = `${(folder ?? '').replace(/\/$/, '')}/${fileName}`;
  if (target === uri) return;
  await copyAsync({ from: uri, to: target });
}

/** An address through which another app may be allowed to read the file. */
export async function getContentUri(uri: string): Promise<string> {
  return Platform.OS === 'android' ? getContentUriAsync(uri) : uri;
}

({ downloadToDocuments, copyToPublicFolder, getContentUri }) satisfies FilesFacility;
