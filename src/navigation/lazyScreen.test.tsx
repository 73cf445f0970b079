/*
 * Draws a `lazyScreen` component under two sets of props and counts the calls to its loader.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

test('a lazy screen loads its module once, when first drawn, and passes its props on', async () => {
  const load = jest.fn(async () => ({ Greeting, Other: () => null }));
  const LazyGreeting = lazyScreen(load, 'Greeting');
  expect(load).not.toHaveBeenCalled();

  const { rerender } = render(<LazyGreeting name="Ana" />);
  expect(await screen.findByText('hello Ana')).toBeOnTheScreen();
  // A redraw with other props reuses the module that React's `lazy` has already resolved, so the
  // count below stays at 1.
  rerender(<LazyGreeting name="Luis" />);
  expect(await screen.findByText('hello Luis')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
