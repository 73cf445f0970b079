import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from './images';
import { theme } from './theme';

export interface ScreenBackgroundProps {
  src?: ImageSourcePropType;
  /** Blur radius applied to the picture. */
  blur?: number;
  children?: ReactNode;
  resizeMode?: ImageResizeMode;
  /** Take all the free space of the parent. */
  fullFlex?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/** A screen's picture with its content drawn over it. */
export function ScreenBackground({
  src = images.backgroundLogin,
  blur = 0,
  children = <View />,
  resizeMode = 'cover',
  fullFlex = false,
  customStyle,
}: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={src}
      blurRadius={blur}
      resizeMode={resizeMode}
      // Scaling rather than resampling keeps a full-screen picture cheap to decode on Android.
      resizeMethod="scale"
      accessible={false}
      style={[styles.container, fullFlex && styles.fill, customStyle]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: theme.screenBackgroundColor },
  fill: { flex: 1 },
});
