import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** When given, the picture is announced as an image with this name. */
  accessibilityLabel?: string;
  testID?: string;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
  /** Where a picture narrower than its box sits. */
  position?: 'center' | 'right';
}

/**
 * A picture from the network, fitted inside its box. Logos rarely change: any cached copy is
 * good, the network is asked only when there is none.
 */
export function RemoteImage({
  uri,
  style,
  accessibilityLabel,
  testID,
  onLoadEnd,
  position = 'center',
}: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit="contain"
      contentPosition={position}
      cachePolicy="memory-disk"
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onLoadEnd}
      style={style}
    />
  );
}
