import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

function setup() {
  const onCancel = jest.fn();
  const onYes = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert('Eliminar cuenta', '¿Seguro?', [
      { text: 'No', style: 'cancel', onPress: onCancel },
      { text: 'Si', onPress: onYes },
    ]),
  );
  return { onCancel, onYes };
}

test('shows the title, the message and the buttons, and a choice closes it', () => {
  const { onCancel, onYes } = setup();
  expect(screen.getByRole('header', { name: 'Eliminar cuenta' })).toBeTruthy();
  expect(screen.getByText('¿Seguro?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Si' }));
  expect(onYes).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByText('Eliminar cuenta')).toBeNull();
});

test('touching outside counts as the cancel button', () => {
  const { onCancel, onYes } = setup();
  const [backdrop] = screen.getAllByRole('button', { name: 'No' });
  fireEvent.press(backdrop);
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onYes).not.toHaveBeenCalled();
  expect(screen.queryByText('¿Seguro?')).toBeNull();
});
