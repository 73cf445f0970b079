/*
 * Runs the overlay above a pressable screen with a real test store, and checks that it follows the
 * loading flag and holds the back button while it is up. BackHandler is replaced by a list of
 * listeners that each test starts empty; the overlay's effect adds to it and its cleanup removes
 * from it. Tests flip the flag through setLoading and then call pressBack to see who gets the
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../test/harness';
import { turnLoading } from '../state/root/actions';
import { LoadingOverlay } from './LoadingOverlay';

// Phones deliver the hardware back press to the listeners newest first, until one handles it.
type BackListener = () => boolean | null | undefined;
let listeners: BackListener[] = [];
/**
 * The copy matters because reverse works in place and would reorder the registered listeners.
 * Since some stops at the first listener that returns true, older ones are not called after that;
 * the result is false when nobody handles the press.
 */
const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    // Removal replaces the array instead of changing it, so a pressBack in progress keeps its own
    // copy. The closures read the variable, not one array, which is why the reset before each test
    // works.
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => jest.restoreAllMocks());

function renderOverScreen() {
  const harness = createTestStore();
  const onScreenPress = jest.fn();
  render(
    <Provider store={harness.store}>
      <Pressable accessibilityRole="button" accessibilityLabel="Pagar" onPress={onScreenPress}>
        <Text>Pagar</Text>
      </Pressable>
      <LoadingOverlay />
    </Provider>,
  );
  // Wrapped in act so that the re-render and the effect that adds or removes the back listener
  // have finished before the test goes on.
  const setLoading = (loading: boolean) => act(() => harness.store.dispatch(turnLoading(loading)));
  return { harness, onScreenPress, setLoading };
}

const spinner = () => screen.queryByRole('progressbar');

describe('LoadingOverlay', () => {
  test('draws nothing while idle and lets presses reach the screen', () => {
    const { harness, onScreenPress } = renderOverScreen();
    expect(spinner()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(onScreenPress).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false);
    harness.stop();
  });

  test('follows the store flag: a spinner while on, gone again when off', () => {
    const { harness, setLoading } = renderOverScreen();
    setLoading(true);
    expect(spinner()).toBeOnTheScreen();
    expect(spinner()).toBeBusy();
    setLoading(false);
    expect(spinner()).toBeNull();
    harness.stop();
  });

  test('swallows the back button only while shown', () => {
    const { harness, setLoading } = renderOverScreen();
    const screenBack = jest.fn(() => false);
    // Registered before the overlay is shown, so the overlay's listener is the newer one and is
    // asked first. In the opposite order screenBack would be called even while loading.
    listeners.push(screenBack);

    setLoading(true);
    expect(pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();

    setLoading(false);
    expect(pressBack()).toBe(false);
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Only the screen's listener is left, which proves that the overlay removed its own when the
    // flag went down.
    expect(listeners).toEqual([screenBack]);
    harness.stop();
  });

  test('ignores the close request of its modal', () => {
    const { harness, setLoading } = renderOverScreen();
    setLoading(true);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toEqual(
      expect.objectContaining({ transparent: true, animationType: 'none' }),
    );
    fireEvent(modal, 'requestClose');
    expect(spinner()).toBeOnTheScreen();
    expect(harness.state().rootReducer.loading).toBe(true);
    harness.stop();
  });
});
