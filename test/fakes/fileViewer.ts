import type { FileViewerFacility } from '../../src/platform/fileViewer.types';

// Stands in for src/platform/fileViewer. Use: jest.mock('<path>/platform/fileViewer',
//   () => jest.requireActual('<path>/test/fakes/fileViewer'));

/** Records what was opened; a test may make it fail as a phone without a viewer does. */
export const openFile = jest.fn(async (_fileUrl: string): Promise<void> => undefined);

({ openFile }) satisfies FileViewerFacility;
