import type { ComponentType, ReactElement } from 'react';

/** One address the page reached: `loading` while it starts to load, false once it has. */
export interface PageAddress {
  url: string;
  loading: boolean;
}

export interface PageViewProps {
  uri: string;
  /** Open the page without the browser's stored data, where the platform can (Android). */
  privateMode: boolean;
  /** Every address the page goes to, as early as the platform reports it. */
  onAddress: (address: PageAddress) => void;
  /** The page could not be loaded at all. */
  onLoadError: () => void;
  /** Drawn in the page's place while it loads for the first time. */
  renderLoading: () => ReactElement;
  accessibilityLabel?: string;
}

export interface PageViewFacility {
  /** An outside web page shown inside the app, with its addresses reported to the screen. */
  PageView: ComponentType<PageViewProps>;
}
