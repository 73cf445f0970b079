export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
}

export interface CameraFacility {
  /** Asks for the camera, which the QR scanner needs. */
  requestCameraPermission: () => Promise<PermissionAnswer>;
}
