import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import ContentLoader, { type IContentLoaderProps } from 'react-content-loader/native';

import {
  SWEEP_SECONDS,
  usePlaceholderLifecycle,
  type PlaceholderAnimation,
} from './placeholderLifecycle';
import { theme } from './theme';

export { Circle, Rect } from 'react-content-loader/native';
export type { PlaceholderAnimation } from './placeholderLifecycle';

export interface ContentPlaceholderProps extends Omit<IContentLoaderProps, 'children' | 'height'> {
  /** The skeleton shapes (`Rect`, `Circle`) laid out like the content that is loading. */
  children: ReactNode;
  height?: number;
  /** Animate the layout change when the placeholder goes away. */
  useAnimation?: boolean;
  animationType?: PlaceholderAnimation;
}

/** A skeleton of loading content, with a highlight sweeping across its shapes. */
export function ContentPlaceholder({
  children,
  height = theme.oneHundredSixtyScale,
  useAnimation = true,
  animationType = 'easeInEaseOut',
  style,
  ...rest
}: ContentPlaceholderProps) {
  usePlaceholderLifecycle(useAnimation, animationType);
  return (
    <ContentLoader
      speed={SWEEP_SECONDS}
      interval={0}
      backgroundColor={theme.contentLoaderBackgroundColor}
      foregroundColor={theme.contentLoaderForengroundColor}
      width="100%"
      height={height}
      {...rest}
      style={StyleSheet.flatten([styles.area, style])}
    >
      {children}
    </ContentLoader>
  );
}

const styles = StyleSheet.create({
  area: { marginVertical: theme.fiveScale },
});
