/*
 * Checks when a menu row passes a press on: not while an earlier one is still running, and not
 * while the row is disabled.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { MenuOptionRow } from './MenuOptionRow';

const user = userEvent.setup();

test('a press is awaited: a second one while the first runs is ignored', async () => {
  let finish: () => void = () => undefined;
  // The promise stays pending until the test calls finish, which holds the row in its running
  // state for the second press.
  const onNextPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<MenuOptionRow title="Report issue" onNextPress={onNextPress} />);
  const row = screen.getByRole('button', { name: 'Report issue' });
  await user.press(row);
  await user.press(row);
  expect(onNextPress).toHaveBeenCalledTimes(1);
  // The async act lets the row's finally block run and clear the running flag; without it the
  // third press could still be ignored.
  await act(async () => finish());
  await user.press(row);
  expect(onNextPress).toHaveBeenCalledTimes(2);
});

test('a disabled row is announced so and ignores presses', async () => {
  const onNextPress = jest.fn();
  render(<MenuOptionRow title="Delete account" disabled onNextPress={onNextPress} />);
  const row = screen.getByRole('button', { name: 'Delete account' });
  expect(row).toBeDisabled();
  await user.press(row);
  expect(onNextPress).not.toHaveBeenCalled();
});
