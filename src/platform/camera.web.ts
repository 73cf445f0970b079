import type { CameraFacility, PermissionAnswer } from './camera.types';

export type { PermissionAnswer } from './camera.types';

/**
 * The browser asks for the camera when a page first opens it: open it once and close it again.
 * The camera library stays in the scanner's own chunk, loaded only when the scanner opens.
 */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return { status: 'denied' };
  try {
    const stream = await media.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return { status: 'granted' };
  } catch {
    return { status: 'denied' };
  }
}

({ requestCameraPermission }) satisfies CameraFacility;
