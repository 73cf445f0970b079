import Toast from 'react-native-toast-message';

import { tFromOutside } from '../i18n';
import { isOnline } from '../platform/network';

/** "plain" is the neutral style, for notices that are neither a success nor a failure. */
export type ToastType = 'success' | 'danger' | 'plain';

const TOAST_TYPES: readonly string[] = ['success', 'danger', 'plain'];

// Shown when a failure cannot even be turned into text.
const UNREADABLE_FAILURE = 'Whoops! There was a mistake. Try again';

/** Shows `text` unchanged at the bottom of the screen; callers translate it first. */
export function showToast(text: string, type: ToastType = 'success', duration = 1000): void {
  Toast.show({
    // Callers without types may pass anything; an unknown type would render nothing.
    type: TOAST_TYPES.includes(type) ? type : 'plain',
    text1: text,
    position: 'bottom',
    visibilityTime: duration,
    autoHide: true,
  });
}

function textField(failure: object, name: 'error_message' | 'message'): string | undefined {
  const value: unknown = (failure as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The text a failure is shown with: its `error_message`, else its `message`, else itself. A
 * failure object with neither (an empty portal message, say) would only show its class name.
 */
export function failureMessage(failure: unknown): string {
  try {
    if (typeof failure === 'object' && failure !== null) {
      return (
        textField(failure, 'error_message') ?? textField(failure, 'message') ?? UNREADABLE_FAILURE
      );
    }
    return String(failure);
  } catch {
    // Proxies, throwing getters and objects without a prototype have no usable text.
    return UNREADABLE_FAILURE;
  }
}

/**
 * Whether a failure comes from having no connection: the portal client's `offline` failures (read
 * by their kind, since the client sits above this module), or any failure while the device is
 * offline. The connection banner already says so.
 */
export function isOfflineFailure(failure: unknown): boolean {
  if (!isOnline()) return true;
  try {
    return (failure as { kind?: unknown } | null)?.kind === 'offline';
  } catch {
    return false;
  }
}

/**
 * Shows a failure as a red toast, translated where the table knows its message; none for a
 * failure that only says the device is offline. A message the table lacks is the portal's or a
 * library's, not the app's: it is shown, never logged.
 */
export function printError(failure: unknown, duration = 1000): void {
  if (isOfflineFailure(failure)) return;
  showToast(tFromOutside(failureMessage(failure)), 'danger', duration);
}
