import type { ScreenOrientationFacility } from '../../src/platform/screenOrientation.types';

// Stands in for src/platform/screenOrientation. Use: jest.mock('<path>/platform/screenOrientation',
//   () => jest.requireActual('<path>/test/fakes/screenOrientation'));

let orientation: 'portrait' | 'landscape' = 'portrait';

export const lockLandscape = jest.fn(async (): Promise<void> => {
  orientation = 'landscape';
});

export const returnToPortrait = jest.fn(async (): Promise<void> => {
  orientation = 'portrait';
});

({ lockLandscape, returnToPortrait }) satisfies ScreenOrientationFacility;

export const fakeOrientation = {
  get current() {
    return orientation;
  },
  reset() {
    orientation = 'portrait';
    lockLandscape.mockClear();
    returnToPortrait.mockClear();
  },
};
