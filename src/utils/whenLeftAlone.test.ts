import { whenLeftAlone } from './whenLeftAlone';

const QUIET = 2_000;

/** Steps that record when they start and settle only when the test says so. */
function heldSteps(count: number) {
  const started: number[] = [];
  const settle: ((ok: boolean) => void)[] = [];
  const steps = Array.from(
    { length: count },
    (_, index) => () =>
      new Promise<void>((resolve, reject) => {
        started.push(index);
        settle[index] = (ok) => (ok ? resolve() : reject(new Error(`step ${index}`)));
      }),
  );
  return { steps, started, settle };
}

/** Lets the settled step's handlers run, then moves the clock on. */
async function after(ms: number) {
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the steps run one at a time, each in a quiet spell and once the one before settled, a failure included', async () => {
  const page = new EventTarget();
  const { steps, started, settle } = heldSteps(3);
  whenLeftAlone(steps, QUIET, page);

  await after(QUIET - 1);
  expect(started).toEqual([]);
  await after(1);
  expect(started).toEqual([0]);

  // Still on its way: the next waits, however long; once it failed, the page has long been quiet.
  await after(10 * QUIET);
  expect(started).toEqual([0]);
  settle[0](false);
  await after(0);
  expect(started).toEqual([0, 1]);

  settle[1](true);
  await after(0);
  expect(started).toEqual([0, 1, 2]);
});

test.each(['scroll', 'wheel', 'pointerdown', 'touchstart', 'keydown'])(
  'a %s puts the next step off until the page has been left alone again',
  async (type) => {
    const page = new EventTarget();
    const { steps, started, settle } = heldSteps(2);
    whenLeftAlone(steps, QUIET, page);

    await after(QUIET - 500);
    page.dispatchEvent(new Event(type));
    await after(500);
    expect(started).toEqual([]);
    await after(QUIET - 500 - 1);
    expect(started).toEqual([]);
    await after(1);
    expect(started).toEqual([0]);

    // Activity while a step is on its way counts for the next one.
    await after(QUIET - 100);
    page.dispatchEvent(new Event(type));
    settle[0](true);
    await after(99);
    expect(started).toEqual([0]);
    await after(QUIET - 99);
    expect(started).toEqual([0, 1]);
  },
);

test('stopped, no step not yet started runs and the page is no longer listened to', async () => {
  const page = new EventTarget();
  const removed = jest.spyOn(page, 'removeEventListener');
  const { steps, started, settle } = heldSteps(2);
  const stop = whenLeftAlone(steps, QUIET, page);

  await after(QUIET);
  expect(started).toEqual([0]);
  stop();
  settle[0](true);
  await after(10 * QUIET);
  expect(started).toEqual([0]);
  expect(removed).toHaveBeenCalledTimes(5);
});
