import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { Download, FilesFacility } from './files.types';

export type { Download } from './files.types';

// Android's shared Download folder; copying there may be refused on newer versions, which the
// caller tolerates.
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

/** Downloads `url` into the app's private document folder under `fileName`. */
export async function downloadToDocuments(
  url: string,
  fileName: string,
  headers: Record<string, string>,
): Promise<Download> {
  const target = `${FileSystem.documentDirectory ?? ''}${fileName}`;
  const { status, uri } = await FileSystem.downloadAsync(url, target, { headers });
  return { status, uri };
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
