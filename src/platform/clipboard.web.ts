import type { ClipboardFacility } from './clipboard.types';

/** The page's own clipboard access; browsers allow it in answer to a press. */
export async function copyText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) throw new Error('This browser gives no access to the clipboard');
  await clipboard.writeText(text);
}

({ copyText }) satisfies ClipboardFacility;
