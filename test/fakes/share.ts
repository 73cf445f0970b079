import type { ShareFacility, ShareOutcome } from '../../src/platform/share.types';

// Stands in for src/platform/share. Use: jest.mock('<path>/platform/share',
//   () => jest.requireActual('<path>/test/fakes/share'));

/** Records each message; answers as a share sheet that sent it, unless told otherwise. */
export const shareText = jest.fn(async (_message: string): Promise<ShareOutcome> => 'shared');

({ shareText }) satisfies ShareFacility;
