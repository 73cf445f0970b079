import * as FileSystem from 'expo-file-system/legacy';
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
  const target = `${FileSystem.documentDirectory ?? ''}${fileName}`;
  const partial = `${target}.download`;
  try {
    const { status } = await FileSystem.downloadAsync(url, partial, { headers });
    if (status !== 200) return { status, uri: '' };
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: partial, to: target });
    return { status, uri: target };
  } finally {
    await FileSystem.deleteAsync(partial, { idempotent: true });
  }
}

/** Puts a copy where the user finds it: Download on Android, the app's Documents on iOS. */
export async function copyToPublicFolder(uri: string, fileName: string): Promise<void> {
  const folder = Platform.OS === 'android' ? ANDROID_DOWNLOADS : FileSystem.documentDirectory;
  const target = `${(folder ?? '').replace(/\/$/, '')}/${fileName}`;
  if (target === uri) return;
  await FileSystem.copyAsync({ from: uri, to: target });
}

/** An address through which another app may be allowed to read the file. */
export async function getContentUri(uri: string): Promise<string> {
  return Platform.OS === 'android' ? FileSystem.getContentUriAsync(uri) : uri;
}

({ downloadToDocuments, copyToPublicFolder, getContentUri }) satisfies FilesFacility;
