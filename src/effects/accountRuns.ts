import { call, cancel } from 'typed-redux-saga';

import { getUserToken } from '../utils/storage';

/**
 * The account a run was started under, named by the access token in use at its start (the stored
 * "token" entry). Every portal request of the run goes out under that token, whatever account is
 * in use when the request is sent; the token itself stays in memory, never in plain storage.
 */
export interface AccountRun {
  readonly token: string | null;
  /** Set only by `forAccountInUse`: a change of account starts its attempt again. */
  readonly restarts?: true;
}

/** A portal operation that takes the access token to send as its last argument. */
export type TokenOperation<A extends unknown[], R> = (
  ...args: [...A, token: string | null]
) => Promise<R>;

/** Binds a run to the account in use now. */
export function* startRun() {
  const run: AccountRun = { token: yield* call(getUserToken) };
  return run;
}

/** Whether the account the run started under is still the one in use. */
export function* stillInUse(run: AccountRun) {
  return (yield* call(getUserToken)) === run.token;
}

/** Ends the run as a cancelled run ends: only its steps that run in every case (`finally`) run. */
export function* endRun(): Generator<unknown, never> {
  yield* cancel();
  // A cancelled run is not resumed: nothing after `cancel` is ever reached.
  throw new Error('unreachable');
}

/** Raised inside `forAccountInUse` only, where it starts the attempt again. */
class AccountChanged extends Error {
  constructor() {
    super('The account in use changed');
  }
}

/**
 * A step of an attempt run by `forAccountInUse` that catches failures must let this one through,
 * or the attempt would go on under an account no longer in use.
 */
export function passOnAccountChange(failure: unknown) {
  if (failure instanceof AccountChanged) throw failure;
}

/**
 * One portal request of a run, under the run's token. Its answer, or its failure, arriving after
 * the account in use changed is dropped: the run ends without storing anything, calling a
 * callback or showing a toast (its `finally` steps still run, as in a cancelled run). In an
 * attempt of `forAccountInUse`, the attempt starts again for the account now in use instead.
 */
export function* ask<A extends unknown[], R>(
  run: AccountRun,
  operation: TokenOperation<A, R>,
  ...args: A
) {
  let outcome: { answer: R } | { failure: unknown };
  try {
    outcome = { answer: yield* call(operation, ...args, run.token) };
  } catch (failure) {
    outcome = { failure };
  }
  if (!(yield* stillInUse(run))) {
    if (run.restarts) throw new AccountChanged();
    yield* endRun();
  }
  if ('failure' in outcome) throw outcome.failure;
  return outcome.answer;
}

/**
 * For a load that refills what a change of account emptied: runs `attempt` bound to the account
 * in use, and when one of its answers arrives after that account changed, drops the attempt and
 * runs it again for the account now in use, so that account's own data is loaded. Gives the
 * attempt's result, or null when no account is in use any more.
 */
export function* forAccountInUse<R>(
  attempt: (run: AccountRun) => Generator<unknown, R>,
  /** Called before each attempt after the first: what changes when asking for another account. */
  onAccountChange: () => void = () => undefined,
) {
  let run: AccountRun = { ...(yield* startRun()), restarts: true };
  for (;;) {
    try {
      const result: R = yield* attempt(run);
      return result;
    } catch (failure) {
      if (!(failure instanceof AccountChanged)) throw failure;
    }
    const { token } = yield* startRun();
    if (!token) return null;
    run = { token, restarts: true };
    onAccountChange();
  }
}
