import { Image, useWindowDimensions } from 'react-native';

import { images } from '../components/images';

/** The app's splash picture over the whole screen. */
export function SplashImage() {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      testID="splash-image"
      source={images.splash}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={{ width, height }}
    />
  );
}
