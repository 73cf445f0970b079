/** What the person using the page does: scrolling (of any element), a press, a key. */
const ACTIVITY = ['scroll', 'wheel', 'pointerdown', 'touchstart', 'keydown'] as const;

/**
 * Runs `steps` one after the other, each once the page has been left alone for `quietMs` (and the
 * step before it has settled), so that background work, such as the evaluation of a fetched
 * bundle (one long task), does not land in the middle of a scroll or a press. The first step waits
 * `quietMs` from the call. A step that fails does not stop the others. Gives a function that stops
 * the steps not started yet.
 */
export function whenLeftAlone(
  steps: readonly (() => Promise<unknown>)[],
  quietMs: number,
  page: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
): () => void {
  let lastActivity = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let next = 0;
  let stopped = false;
  const options = { capture: true, passive: true } as const;
  const active = () => {
    lastActivity = Date.now();
  };
  const stop = () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    ACTIVITY.forEach((type) => page.removeEventListener(type, active, options));
  };

  const wait = () => {
    timer = setTimeout(
      () => {
        timer = undefined;
        if (stopped) return;
        const left = lastActivity + quietMs - Date.now();
        if (left > 0) return wait();
        const step = steps[next];
        next += 1;
        if (next >= steps.length) stop();
        new Promise((settled) => settled(step())).then(proceed, proceed);
      },
      Math.max(0, lastActivity + quietMs - Date.now()),
    );
  };
  const proceed = () => {
    if (!stopped) wait();
  };

  if (steps.length === 0) return () => undefined;
  ACTIVITY.forEach((type) => page.addEventListener(type, active, options));
  wait();
  return stop;
}
