import { Camera } from 'expo-camera';

import type { CameraFacility, PermissionAnswer } from './camera.types';

export type { PermissionAnswer } from './camera.types';

/** Asks for the camera, which the QR scanner needs. */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  const { status } = await Camera.requestCameraPermissionsAsync();
  return { status };
}

({ requestCameraPermission }) satisfies CameraFacility;
