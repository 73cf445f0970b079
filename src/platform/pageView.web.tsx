import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageAddress, PageViewFacility, PageViewProps } from './pageView.types';

// The part of the Navigation API this layer uses (Chromium has it; others may not yet).
interface NavigateEvent {
  destination: { url: string };
}
interface FrameNavigation {
  addEventListener: (type: 'navigate', listener: (event: NavigateEvent) => void) => void;
  removeEventListener: (type: 'navigate', listener: (event: NavigateEvent) => void) => void;
}

const ownOrigin = () => globalThis.location?.origin;

function originOf(address: string): string | undefined {
  try {
    return new URL(address, globalThis.location?.href).origin;
  } catch {
    return undefined;
  }
}

/** The address the frame shows, or undefined when the page is not ours to read. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function navigationOf(frame: HTMLIFrameElement): FrameNavigation | undefined {
  try {
    const navigation = (frame.contentWindow as unknown as { navigation?: FrameNavigation })
      ?.navigation;
    return typeof navigation?.addEventListener === 'function' ? navigation : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's stand-in for the in-app browser: a frame of this page's own origin, whose
 * addresses it can read. Each address is reported when the frame's page starts to go there (the
 * Navigation API's `navigate` event) where the browser has that API, and otherwise when it has
 * loaded; an address reached by a server redirect is seen only where it lands. A page of another
 * origin is shown, but what it does cannot be seen from here.
 */
export function PageView({
  uri,
  onAddress,
  onLoadError,
  renderLoading,
  accessibilityLabel,
}: PageViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const handlers = useRef({ onAddress, onLoadError });
  useEffect(() => {
    handlers.current = { onAddress, onLoadError };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let lastSeen = '';
    let lastTarget = uri;
    let detach = () => undefined as void;
    const report = (address: PageAddress) => {
      lastSeen = address.url;
      handlers.current.onAddress(address);
    };

    const onNavigate = (event: NavigateEvent) => {
      lastTarget = event.destination.url;
      report({ url: event.destination.url, loading: true });
    };

    const onLoad = () => {
      detach();
      setLoaded(true);
      const address = readableAddress(frame);
      if (address === undefined) {
        // Unreadable: a page of another origin, or the browser's own error page for ours.
        if (originOf(lastTarget) === ownOrigin()) handlers.current.onLoadError();
        return;
      }
      if (address === 'about:blank') return;
      // An address not announced before (the first page, a redirect's landing, or any page in a
      // browser without the Navigation API) is reported now, as starting to load.
      if (address !== lastSeen) report({ url: address, loading: true });
      report({ url: address, loading: false });
      const navigation = navigationOf(frame);
      if (navigation) {
        navigation.addEventListener('navigate', onNavigate);
        detach = () => navigation.removeEventListener('navigate', onNavigate);
      }
    };

    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      detach();
    };
  }, [uri]);

  return (
    <View style={styles.page}>
      {loaded ? null : renderLoading()}
      {createElement('iframe', {
        ref: frameRef,
        src: uri,
        title: accessibilityLabel,
        style: {
          border: 0,
          flex: 1,
          width: '100%',
          height: '100%',
          display: loaded ? 'block' : 'none',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

({ PageView }) satisfies PageViewFacility;
