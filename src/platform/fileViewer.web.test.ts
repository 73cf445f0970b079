/*
 * Checks how long the promise from openFile stays pending, against a fake page whose visibility
 * the tests change and a clock they move by hand. Setting a state on the page calls the listeners
 * openFile registered, as a visibilitychange event would, and the opening is then probed for
 * whether it has ended.
 */
import { openFile } from './fileViewer.web';

// A page as the viewer's tab sees it: its visibility, and the listeners of its changes.
const page = {
  visibilityState: 'visible' as DocumentVisibilityState,
  listeners: new Set<() => void>(),
  set(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.listeners.forEach((listener) => listener());
  },
};
const opened = jest.fn();

beforeAll(() => {
  Object.assign(globalThis, {
    window: { open: opened },
    document: {
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: (_: string, listener: () => void) => page.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => page.listeners.delete(listener),
    },
  });
});
beforeEach(() => {
  jest.useFakeTimers();
  page.visibilityState = 'visible';
  page.listeners.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Two turns are needed: in the first, openFile resumes and settles its promise, and the callback
 * setting done runs before the second ends. After one turn a finished opening would still read as
 * pending.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

test('the opening lasts while the viewer hides the page, and ends when it shows again', async () => {
  const opening = openFile('blob:http://localhost/invoice');
  expect(opened).toHaveBeenCalledWith('blob:http://localhost/invoice', '_blank', 'noopener');
  page.set('hidden');
  // Well past the 1000 ms limit: the timer fires, but the page has already been hidden, so it must
  // not end the opening.
  jest.advanceTimersByTime(5_000);
  expect(await settled(opening)).toBe(false);
  page.set('visible');
  expect(await settled(opening)).toBe(true);
  expect(page.listeners.size).toBe(0);
});

test('a viewer that never hides the page ends the opening after a moment', async () => {
  const opening = openFile('blob:http://localhost/invoice');
  jest.advanceTimersByTime(999);
  expect(await settled(opening)).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await settled(opening)).toBe(true);
});

test('without a file there is nothing to open', async () => {
  await expect(openFile('')).rejects.toThrow('no file to open');
});
