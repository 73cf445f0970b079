import type { ScreenOrientationFacility } from './screenOrientation.types';

// Browsers lock the orientation only in full screen on some phones and refuse elsewhere; a
// refused lock changes nothing, so it is not reported.
type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>;
};

function orientation(): LockableOrientation | undefined {
  return globalThis.screen?.orientation as LockableOrientation | undefined;
}

export async function lockLandscape(): Promise<void> {
  await orientation()
    ?.lock?.('landscape-primary')
    .catch(() => undefined);
}

export async function returnToPortrait(): Promise<void> {
  try {
    orientation()?.unlock();
  } catch {
    // Nothing was locked.
  }
}

({ lockLandscape, returnToPortrait }) satisfies ScreenOrientationFacility;
