/*
 * Runs screenPart against a fetch that each test settles by hand, so the waiting, failed and
 * loaded states can each be looked at in turn. With Platform.OS set to 'web' the fetch starts when
 * a screen is shown; the last test leaves the platform alone and expects it as soon as the part is
 * made. The number of load calls tells a shared or kept fetch from a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { fakeNetwork } from '../../test/fakes/network';
import { screenPart } from './screenPart';

// A part whose fetch the test settles by hand, one fetch at a time.
function heldPart() {
  // One entry per call of load, in call order: fetches[0] settles the first attempt, fetches[1]
  // the retry.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const part = {
    First: ({ label }: { label?: string }) => <Text>first screen {label}</Text>,
    Second: () => <Text>second screen</Text>,
  };
  const load = jest.fn(
    () =>
      new Promise<typeof part>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(part), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, fetches };
}

/**
 * A query gives null where a get would throw, so the same helper serves for both presence and
 * absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });

describe('in a browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    fakeNetwork.reset();
  });

  test('a spinner while the part arrives, the error view when it failed, "Try again" fetches it again', async () => {
    const { load, fetches } = heldPart();
    const part = screenPart(load);
    const First = part.screen('First');
    expect(load).not.toHaveBeenCalled();

    render(<First label="with its props" />);
    expect(spinner()).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // The entry exists already: render flushes effects, and the screen's effect is what called
    // load.
    fetches[0].reject();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(spinner()).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);

    fetches[1].resolve();
    expect(await screen.findByText('first screen with its props')).toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
    expect(tryAgain()).not.toBeOnTheScreen();

    // Once there, another screen of the part draws at once and nothing is fetched again.
    const Second = part.screen('Second');
    // The first screen goes before the second is drawn, so the part can only come from what
    // screenPart kept. The getByText below does not wait, which proves the spinner was skipped.
    screen.unmount();
    render(<Second />);
    expect(screen.getByText('second screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('screens of one part drawn together share one fetch; one that failed after they left is asked again at the next showing', async () => {
    const { load, fetches } = heldPart();
    const part = screenPart(load);
    const First = part.screen('First');
    const Second = part.screen('Second');
    render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The failure lands after the screens left: nothing is drawn, and the next showing asks again.
    fetches[0].reject();
    // Lets the rejection's handlers run before the next showing, which would otherwise join the
    // failed fetch.
    await Promise.resolve();
    render(<Second />);
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1].resolve();
    expect(await screen.findByText('second screen')).toBeOnTheScreen();
  });

  test('a part that could not be fetched offline is fetched again once the connection is back', async () => {
    const { load, fetches } = heldPart();
    const First = screenPart(load).screen('First');
    fakeNetwork.goOffline();
    render(<First />);
    fetches[0].reject();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    // The event comes from outside React; act flushes the retry's state change and the effect that
    // fetches again.
    act(() => fakeNetwork.goOnline());
    expect(spinner()).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1].resolve();
    // Without a label the text ends in a space, which the matcher trims.
    expect(await screen.findByText('first screen')).toBeOnTheScreen();
  });
});

test('on a phone the part is asked for at once, so its screens never show the spinner', async () => {
  const { load, fetches } = heldPart();
  const part = screenPart(load);
  expect(load).toHaveBeenCalledTimes(1);
  fetches[0].resolve();
  // Joins the fetch already under way, so the count below stays at one.
  await part.load();

  const First = part.screen('First');
  render(<First />);
  expect(screen.getByText('first screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
