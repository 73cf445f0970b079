// The launcher's native module alone: the package's index also carries tables of every Android
// action, category and result code (16 KiB of the phone bundle) that the app never reads.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { Platform, Share } from 'react-native';

import type { FileViewerFacility } from './fileViewer.types';

// Lets the receiving app read the content address (FLAG_GRANT_READ_URI_PERMISSION).
const GRANT_READ_URI_PERMISSION = 1;

interface IntentLauncherModule {
  startActivity(action: string, params: { data: string; flags: number }): Promise<unknown>;
}
const launcher = ExpoIntentLauncher as IntentLauncherModule;

/**
 * Android hands the file to a viewer app through the view intent and waits for the user to come
 * back. iOS has no such intent: the share sheet previews the file and offers the apps to open it.
 */
export async function openFile(fileUrl: string): Promise<void> {
  if (Platform.OS === 'android') {
    await launcher.startActivity('android.intent.action.VIEW', {
      data: fileUrl,
      flags: GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  await Share.share({ url: fileUrl });
}

({ openFile }) satisfies FileViewerFacility;
