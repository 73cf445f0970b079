import type { ReactNativeZoomableViewProps } from '@openspacelabs/react-native-zoomable-view';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The view fills in every setting left out.
type ZoomableViewProps = Partial<ReactNativeZoomableViewProps>;

// The zoomable view and what it brings along (lodash among it) come the first time a barcode is
// enlarged, not with the payment screens. On the web every module that two bundles fetched
// later share is moved into one the page loads at once, so a part loaded this way must import
// nothing of the app's own.
const LoadedZoomableView = lazy(async () => ({
  default: (await import('@openspacelabs/react-native-zoomable-view')).ReactNativeZoomableView,
}));

/** A view that pinches and zooms; its content is shown as it is while the view loads. */
export function ZoomableView({ children, ...props }: ZoomableViewProps) {
  return (
    <Suspense fallback={<View style={styles.fill}>{children}</View>}>
      <LoadedZoomableView {...props}>{children}</LoadedZoomableView>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
