import type { AlertButton, AlertFacility } from '../../src/platform/alert.types';

// Stands in for src/platform/alert: confirmations are recorded, and a test presses a button of
// the last one with `pressAlertButton`.
// Use: jest.mock('<path>/platform/alert', () => jest.requireActual('<path>/test/fakes/alert'));

export const showAlert = jest.fn(
  (_title: string, _message: string, _buttons: AlertButton[]): void => undefined,
);

export function AlertHost() {
  return null;
}

({ showAlert, AlertHost }) satisfies AlertFacility;

/** Presses the button labelled `text` of the confirmation shown last. */
export function pressAlertButton(text: string): void {
  const buttons = showAlert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No button "${text}" in the last confirmation`);
  button.onPress?.();
}
