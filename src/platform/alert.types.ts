import type { ReactElement } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertFacility {
  /** A confirmation; dismissing it counts as its cancel button. */
  showAlert: (title: string, message: string, buttons: AlertButton[]) => void;
  /** Mounted once at the root, for platforms that draw alerts in the page. */
  AlertHost: () => ReactElement | null;
}
