import { copyText } from './clipboard.web';
import type { ShareFacility, ShareOutcome } from './share.types';

/** The browser's share sheet where it has one; otherwise the text is copied. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = globalThis.navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (failure) {
      // Closing the sheet is no failure.
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
      throw failure;
    }
  }
  await copyText(message);
  return 'copied';
}

({ shareText }) satisfies ShareFacility;
