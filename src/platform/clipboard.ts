import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard.types';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

({ copyText }) satisfies ClipboardFacility;
