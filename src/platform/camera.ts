import { Camera } from 'expo-camera';

export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
}

/** Asks for the camera, which the QR scanner needs. */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  const { status } = await Camera.requestCameraPermissionsAsync();
  return { status };
}
