import { createElement } from 'react';
import ContentLoader, { type IContentLoaderProps } from 'react-content-loader';
import { StyleSheet, View } from 'react-native';

// Types only: at run time this name resolves to this very file.
import type { ContentPlaceholderProps as PhoneProps } from './ContentPlaceholder';
import { SWEEP_SECONDS, usePlaceholderLifecycle } from './placeholderLifecycle';
import { theme } from './theme';

type Length = number | string;

// The shapes are drawn by the browser's own SVG elements; the vector library the phones use is
// not needed in the page for these.
export function Rect(props: {
  x?: Length;
  y?: Length;
  rx?: Length;
  ry?: Length;
  width?: Length;
  height?: Length;
}) {
  return createElement('rect', props);
}

export function Circle(props: { cx?: Length; cy?: Length; r?: Length }) {
  return createElement('circle', props);
}
export type { PlaceholderAnimation } from './ContentPlaceholder';

/** The phones' settings, and those only the browser's SVG drawing has. */
export type ContentPlaceholderProps = PhoneProps &
  Pick<
    IContentLoaderProps,
    'uniqueKey' | 'viewBox' | 'preserveAspectRatio' | 'backgroundOpacity' | 'foregroundOpacity'
  >;

/**
 * The browser's version: the phones' drawing animates its highlight through the native
 * animation driver, which the web lacks (it warns and falls back to timers); this one sweeps
 * with the SVG's own animation instead.
 */
export function ContentPlaceholder({
  children,
  height = theme.oneHundredSixtyScale,
  useAnimation = true,
  animationType = 'easeInEaseOut',
  style,
  testID,
  rtl,
  animate,
  uniqueKey,
  viewBox,
  preserveAspectRatio,
  backgroundOpacity,
  foregroundOpacity,
  backgroundColor = theme.contentLoaderBackgroundColor,
  foregroundColor = theme.contentLoaderForengroundColor,
  speed = SWEEP_SECONDS,
}: ContentPlaceholderProps) {
  usePlaceholderLifecycle(useAnimation, animationType);
  return (
    <View testID={testID} aria-hidden style={[styles.area, { height }, style]}>
      <ContentLoader
        // No title: it would show an untranslated tooltip.
        title=""
        speed={speed}
        backgroundColor={backgroundColor}
        foregroundColor={foregroundColor}
        backgroundOpacity={backgroundOpacity}
        foregroundOpacity={foregroundOpacity}
        rtl={rtl}
        animate={animate}
        uniqueKey={uniqueKey}
        viewBox={viewBox}
        preserveAspectRatio={preserveAspectRatio}
        width="100%"
        height={height}
      >
        {children}
      </ContentLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginVertical: theme.fiveScale, width: '100%' },
});
