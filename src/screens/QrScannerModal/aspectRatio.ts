import type { CameraRatio } from 'expo-camera';

export interface PreviewShape<R extends string = CameraRatio> {
  ratio: R;
  /** Space above and below the preview, in layout units. */
  margin: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** The preview until an Android camera has been measured, and always elsewhere. */
export const DEFAULT_PREVIEW_SHAPE: PreviewShape = { ratio: '16:9', margin: 0 };

// expo-camera has no call that lists a device's own preview ratios: these are the ones its
// `ratio` prop takes, and it falls back to the closest one the device supports.
export const CAMERA_RATIOS: readonly CameraRatio[] = ['4:3', '16:9', '1:1'];

const RATIO_TEXT = /^(\d+):(\d+)$/;

/** W / H of a "W:H" text, or null when it is not two whole numbers with H above zero. */
export function ratioValue(ratio: string): number | null {
  const match = RATIO_TEXT.exec(ratio);
  if (!match) return null;
  const height = Number(match[2]);
  return height > 0 ? Number(match[1]) / height : null;
}

/**
 * The ratio whose preview is the closest to the window's shape without being taller than it,
 * and the margin that goes with it. The first readable ratio is kept unless a later one fits
 * better, so a window shorter than every ratio keeps the first. Null when none is readable.
 */
export function choosePreviewShape<R extends string>(
  ratios: readonly R[],
  window: WindowSize,
): PreviewShape<R> | null {
  const screen = window.height / window.width;
  let choice: { ratio: R; value: number; distance: number } | null = null;
  for (const ratio of ratios) {
    const value = ratioValue(ratio);
    if (value === null) continue;
    const distance = screen - value;
    if (choice === null || (distance >= 0 && distance < choice.distance)) {
      choice = { ratio, value, distance };
    }
  }
  if (choice === null) return null;
  const margin = Math.floor((window.height - choice.value * window.width) / 2) / 2;
  return { ratio: choice.ratio, margin };
}
