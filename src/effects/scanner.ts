import { call, put } from 'typed-redux-saga';

import { CAMERA_PERMISSION_ERROR } from '../config';
import { requestCameraPermission } from '../platform/camera';
import { setScannerVisible, type OpenQRScannerAction } from '../state/account/actions';
import { printError } from '../utils/toast';

/**
 * Opens the scanner once the camera is allowed, keeping the operation to run after a link. It
 * comes with the login screen, not with the rest of the app, which only a code read needs.
 */
export function* openQRScannerEffect({ payload: onLinked }: OpenQRScannerAction) {
  try {
    const { status } = yield* call(requestCameraPermission);
    if (status !== 'granted') throw new Error(CAMERA_PERMISSION_ERROR);
    yield* put(setScannerVisible(true, onLinked));
  } catch (failure) {
    yield* call(printError, failure);
  }
}
