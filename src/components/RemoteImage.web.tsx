import { Image } from 'react-native';

// Types only: at run time this name resolves to this very file.
import type { RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps } from './RemoteImage';

/** The browser caches pictures itself, so its own image element is all the web build needs. */
export function RemoteImage({
  uri,
  style,
  accessibilityLabel,
  testID,
  onLoadEnd,
}: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="contain"
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onLoadEnd}
      style={style}
    />
  );
}
