import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenOrientationFacility } from './screenOrientation.types';

export async function lockLandscape(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
}

export async function returnToPortrait(): Promise<void> {
  await ScreenOrientation.unlockAsync();
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

({ lockLandscape, returnToPortrait }) satisfies ScreenOrientationFacility;
