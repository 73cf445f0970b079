import type { CameraFacility, PermissionAnswer } from '../../src/platform/camera.types';

// Stands in for src/platform/camera: the user allows the camera unless a test says otherwise
// (`jest.mocked(requestCameraPermission).mockResolvedValue({ status: 'denied' })`).
// Use: jest.mock('<path>/platform/camera', () => jest.requireActual('<path>/test/fakes/camera'));

export const requestCameraPermission = jest.fn(async (): Promise<PermissionAnswer> => ({
  status: 'granted',
}));

({ requestCameraPermission }) satisfies CameraFacility;
