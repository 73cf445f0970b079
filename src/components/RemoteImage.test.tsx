/*
 * Checks the props that the browser's picture hands to its img element: source, fit, position,
 * alternative text and load handlers.
 */
import { render, screen } from '@testing-library/react-native';

// The web build picks this file by its extension; the phones' tests load it by name.
const web: typeof import('./RemoteImage.web') = jest.requireActual('./RemoteImage.web');

/**
 * Looked up by tag name, as the web build creates a plain DOM element.
 */
const picture = () => screen.UNSAFE_getByType('img' as never);

describe('RemoteImage in the browser', () => {
  test.each([
    ['right', 'right center'],
    ['center', 'center'],
  ] as const)('held at the %s of its box, fitted without cropping', (position, css) => {
    render(<web.RemoteImage uri="http://x/logo.png" position={position} testID="logo" />);
    expect(picture().props).toEqual(
      expect.objectContaining({
        src: 'http://x/logo.png',
        style: expect.objectContaining({ objectFit: 'contain', objectPosition: css }),
      }),
    );
  });

  test('named for screen readers when labelled, and its end told on load and on failure', () => {
    const onLoadEnd = jest.fn();
    render(
      <web.RemoteImage uri="http://x/a.png" accessibilityLabel="Marenta" onLoadEnd={onLoadEnd} />,
    );
    expect(picture().props.alt).toBe('Marenta');
    // Nothing is fetched in a test, so the handlers are called by hand. Both lead to the same
    // callback, hence two calls; a real picture would normally report one outcome.
    picture().props.onLoad();
    picture().props.onError();
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});
