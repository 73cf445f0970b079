/*
 * Copies text through expo-clipboard, waiting for the write and dropping its result.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardFacility } from './clipboard.types';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}

({ copyText }) satisfies ClipboardFacility;
