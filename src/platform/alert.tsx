import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system confirmation; touching outside dismisses it like its cancel button (Android). */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const cancel = buttons.find((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, { cancelable: true, onDismiss: cancel?.onPress });
}

/** Phones draw alerts themselves; only the web build needs a host for them. */
export function AlertHost() {
  return null;
}
