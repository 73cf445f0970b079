/*
 * Opens the system share sheet with the text and reports any result other than a dismissal as
 * shared.
 */
import { Share } from 'react-native';

import type { ShareFacility, ShareOutcome } from './share.types';

export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

({ shareText }) satisfies ShareFacility;
