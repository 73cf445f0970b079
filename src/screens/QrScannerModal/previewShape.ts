import { useCallback, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import {
  CAMERA_RATIOS,
  choosePreviewShape,
  DEFAULT_PREVIEW_SHAPE,
  type PreviewShape,
} from './aspectRatio';

// Measured once for the life of the app: every later opening of the scanner reuses it.
let measured: PreviewShape | null = null;

/**
 * The preview's ratio and margin, and the handler for the camera becoming ready. Only Android
 * previews are reshaped; iOS and the web keep the default.
 */
export function usePreviewShape(): [PreviewShape, () => void] {
  const [shape, setShape] = useState<PreviewShape>(() => measured ?? DEFAULT_PREVIEW_SHAPE);

  const onCameraReady = useCallback(() => {
    if (Platform.OS !== 'android' || measured !== null) return;
    measured = choosePreviewShape(CAMERA_RATIOS, Dimensions.get('window')) ?? DEFAULT_PREVIEW_SHAPE;
    setShape(measured);
  }, []);

  return [shape, onCameraReady];
}
