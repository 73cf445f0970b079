/*
 * Checks how hosts and screens of a lazily fetched part behave before, during and after its
 * arrival, with the part's module replaced by one whose import can be made to fail. The part and
 * the fetch counter are shared by the whole file, so order matters: the host test must run while
 * nothing has been fetched, and the screen test leaves the part loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { act } from 'react';

import { applicationHost, applicationScreen, loadApplication } from './applicationBundle';

// The rest of the app as a bundle that cannot be fetched until `mockOnline` says so.
let mockOnline = false;
let mockFetches = 0;
const mockLoadResources = jest.fn();
// Jest hoists this call above the imports, so the factory may use only outer names starting with
// `mock` and takes React through `requireActual`. A factory that threw runs again at the next
// import, which makes a retry possible.
jest.mock('./application', () => {
  mockFetches += 1;
  if (!mockOnline) throw new Error('the bundle could not be fetched');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MainTabs: () => createElement(ShownText, null, 'tabs'),
    loadResources: mockLoadResources,
  };
});

class RetryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    // Clearing `failed` mounts the children anew, so the screen loses its stored failure and its
    // effect fetches again.
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={() => this.setState({ failed: false })}
      >
        <Text>Try again</Text>
      </Pressable>
    );
  }
}

test('a host draws nothing, and asks for nothing, until the rest of the app is there', async () => {
  const Hosts = applicationHost('StoreHosts');
  render(<Hosts />);
  // Leaves time for a fetch wrongly started by an effect to show up in the counter.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.toJSON()).toBeNull();
  expect(mockFetches).toBe(0);
});

test('a screen of the rest of the app: the fallback, a failed fetch to the boundary, a retry', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Login = applicationScreen('MainTabs', <Text>splash</Text>);
  render(
    <RetryBoundary>
      <Login />
    </RetryBoundary>,
  );
  expect(screen.getByText('splash')).toBeOnTheScreen();
  const retry = await screen.findByRole('button', { name: 'Try again' });

  // Must come before the press, which starts the new fetch.
  mockOnline = true;
  fireEvent.press(retry);
  expect(await screen.findByText('tabs')).toBeOnTheScreen();
  // Once, although there were two fetches: the failed one never reached the arrival callback.
  expect(mockLoadResources).toHaveBeenCalledTimes(1);

  // Once there, another screen of it draws at once, without its fallback.
  const Again = applicationScreen('MainTabs', <Text>splash</Text>);
  screen.unmount();
  render(<Again />);
  // `getByText` does not wait, so the tabs must be there in the first drawing.
  expect(screen.getByText('tabs')).toBeOnTheScreen();
  await loadApplication();
  expect(mockLoadResources).toHaveBeenCalledTimes(1);
});
