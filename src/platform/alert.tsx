import { Alert } from 'react-native';

import type { AlertButton, AlertFacility } from './alert.types';

export type { AlertButton } from './alert.types';

/** A system confirmation; touching outside dismisses it like its cancel button (Android). */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, { cancelable: true, onDismiss: cancel?.onPress });
}

/** Phones draw alerts themselves; only the web build needs a host for them. */
export function AlertHost() {
  return null;
}

({ showAlert, AlertHost }) satisfies AlertFacility;
