/*
 * Holds the screen in one orientation through expo-screen-orientation; a rejected lock reaches the
 * caller.
 */
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import type { ScreenOrientationFacility } from './screenOrientation.types';

export async function lockLandscape(): Promise<void> {
  await lockAsync(OrientationLock.LANDSCAPE_LEFT);
}

export async function returnToPortrait(): Promise<void> {
  // If this rejects, the portrait lock below is not attempted.
  await unlockAsync();
  await lockAsync(OrientationLock.PORTRAIT_UP);
}

({ lockLandscape, returnToPortrait }) satisfies ScreenOrientationFacility;
