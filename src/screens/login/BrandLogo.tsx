import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '../../components/images';

// The picture's own proportions, so the box it is fitted into leaves no gaps around it.
const LOGO_ASPECT_RATIO = 1343 / 320;

/** The app's own horizontal logo, 80% of the screen wide, centred. */
export function BrandLogo() {
  const { width } = useWindowDimensions();
  const logoWidth = width * 0.8;
  return (
    <View style={styles.row}>
      <Image
        testID="brand-logo"
        source={images.logoHorizontal}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT_RATIO }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
