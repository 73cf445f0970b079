import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Types only: at run time this name resolves to this very file.
import type { RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps } from './RemoteImage';

const POSITIONS = { center: 'center', right: 'right center' } as const;

/**
 * The browser caches pictures itself, so its own image element is all the web build needs; it
 * fits the picture inside the box and, unlike a background picture, can hold it at the right.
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
    // The box keeps the size the caller gave; the picture is fitted inside it.
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {createElement('img', {
        src: uri,
        alt: accessibilityLabel ?? '',
        role: accessibilityLabel === undefined ? 'presentation' : undefined,
        draggable: false,
        onLoad: onLoadEnd,
        onError: onLoadEnd,
        style: {
          ...IMAGE_STYLE,
          objectPosition: POSITIONS[position],
        },
      })}
    </View>
  );
}

const IMAGE_STYLE = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;
