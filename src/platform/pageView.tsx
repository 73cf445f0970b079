import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAndroid } from '../utils/platform';
import type { PageViewFacility, PageViewProps } from './pageView.types';

/**
 * The phone's in-app browser: scripts, page storage, other sites' cookies and script-opened
 * windows allowed, as payment pages expect; nothing taken from a cache.
 */
export function PageView({
  uri,
  privateMode,
  onAddress,
  onLoadError,
  renderLoading,
  accessibilityLabel,
}: PageViewProps) {
  return (
    <WebView
      style={styles.page}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      javaScriptCanOpenWindowsAutomatically
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito={isAndroid && privateMode}
      allowsBackForwardNavigationGestures
      automaticallyAdjustContentInsets
      startInLoadingState
      renderLoading={renderLoading}
      onNavigationStateChange={({ url, loading }) => onAddress({ url, loading })}
      // Progress short of the end counts as loading, whatever the page's own flag says.
      onLoadProgress={({ nativeEvent: { url, loading, progress } }) =>
        onAddress({ url, loading: progress !== 1 ? true : loading })
      }
      onError={onLoadError}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

({ PageView }) satisfies PageViewFacility;
