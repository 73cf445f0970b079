export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
}

/** Asks for the camera, which the QR scanner needs; the camera library loads only then. */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  const { Camera } = await import('expo-camera');
  const { status } = await Camera.requestCameraPermissionsAsync();
  return { status };
}
