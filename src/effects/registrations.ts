import type { Action } from '@reduxjs/toolkit';
import type { MulticastChannel, Task } from 'redux-saga';
import { cancel, fork, take, takeEvery, takeLatest } from 'typed-redux-saga';

type Worker<A> = (action: A) => Generator;

// redux-saga lets a failure in a run climb to the routine that registered it, which would stop
// every registration of the app. A failure a run does not handle itself ends that run only.
function contained<A>(worker: Worker<A>) {
  return function* run(action: A) {
    try {
      yield* worker(action);
    } catch {
      // Nothing to show: effects report what the user should know themselves.
    }
  };
}

/** Each action of the type starts a run and cancels the previous one, if still going. */
export function* latest<A extends Action>(type: A['type'], worker: Worker<A>) {
  yield* takeLatest(type, contained(worker));
}

/** Each action of the type starts a run; earlier runs go on. */
export function* every<A extends Action>(type: A['type'], worker: Worker<A>) {
  yield* takeEvery(type, contained(worker));
}

/**
 * As `latest`, except that an action with the same key as the run still going is ignored, so
 * that run goes on; an action with another key cancels it and starts its own.
 */
export function* latestUnlessSame<A extends Action>(
  type: A['type'],
  keyOf: (action: A) => string,
  worker: Worker<A>,
) {
  yield* fork(function* watch() {
    let running: { key: string; task: Task } | null = null;
    for (;;) {
      const action = (yield* take(type)) as A;
      const key = keyOf(action);
      if (running?.task.isRunning()) {
        if (running.key === key) continue;
        yield* cancel(running.task);
      }
      running = { key, task: yield* fork(contained(worker), action) };
    }
  });
}

/** As `latest`, for the actions of `channel` rather than the store's own. */
export function* latestOn<T extends Action, A extends Action>(
  channel: MulticastChannel<T>,
  type: string,
  worker: Worker<A>,
) {
  let running: Task | null = null;
  for (;;) {
    const action = (yield* take(channel, (taken: T) => taken.type === type)) as unknown as A;
    if (running?.isRunning()) yield* cancel(running);
    running = yield* fork(contained(worker), action);
  }
}

/** Waits for the next action of `channel` that `matches`. */
export function* firstOn<A extends Action>(
  channel: MulticastChannel<A>,
  matches: (action: A) => boolean,
) {
  return yield* take(channel, matches);
}
