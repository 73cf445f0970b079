/*
 * Drives the web alert through its two exports: the host is rendered, showAlert fills the module's
 * store, and presses or dismissals empty it again. Both ways of dismissing run through the same
 * two cases, with and without a cancel button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert, type AlertButton } from './alert.web';

function setup(withCancel = true) {
  const onCancel = jest.fn();
  const onYes = jest.fn();
  const buttons: AlertButton[] = [{ text: 'Si', onPress: onYes }];
  // Put in front, so the buttons are drawn as No, Si, the order the first test expects.
  if (withCancel) buttons.unshift({ text: 'No', style: 'cancel', onPress: onCancel });
  render(<AlertHost />);
  // The store notifies the mounted host outside React's own events, so act is needed for the
  // dialog to be drawn before the test goes on.
  act(() => showAlert('Eliminar cuenta', '¿Seguro?', buttons));
  return { onCancel, onYes };
}

test('shows the title, the message and the buttons, and a choice closes it', () => {
  const { onCancel, onYes } = setup();
  expect(screen.getByRole('header', { name: 'Eliminar cuenta' })).toBeTruthy();
  expect(screen.getByText('¿Seguro?')).toBeTruthy();
  // One control per button: the backdrop is no second, unlabelled way to the same choice.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'No',
    'Si',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Si' }));
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByText('Eliminar cuenta')).toBeNull();
});

// Escape reaches the dialog as the modal's close request; a touch beside it as the backdrop's.
const dismissals = [
  [
    'a touch beside the dialog',
    () =>
      fireEvent(
        screen.getByTestId('alert-backdrop', { includeHiddenElements: true }),
        'responderRelease',
      ),
  ],
  ['Escape', () => fireEvent(screen.getByLabelText('Eliminar cuenta'), 'requestClose')],
] as const;

test.each(dismissals)('%s counts as the cancel button', (_, dismiss) => {
  const { onCancel, onYes } = setup();
  dismiss();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onYes).not.toHaveBeenCalled();
  expect(screen.queryByText('¿Seguro?')).toBeNull();
});

test.each(dismissals)('%s leaves a dialog without a cancel button open', (_, dismiss) => {
  const { onYes } = setup(false);
  dismiss();
  expect(onYes).not.toHaveBeenCalled();
  expect(screen.getByText('¿Seguro?')).toBeTruthy();
  // Shows the dialog still works after the ignored dismissal, and closes it: the open alert is
  // module state that outlives the unmounted host, so the next render would draw it.
  fireEvent.press(screen.getByRole('button', { name: 'Si' }));
  expect(onYes).toHaveBeenCalledTimes(1);
});
