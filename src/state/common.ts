/**
 * An operation that a screen hands to an effect inside an action's payload; the effect calls it
 * when its work is done (or has failed) and waits for it when it returns a promise.
 */
export type Callback<Args extends unknown[] = []> = (...args: Args) => void | Promise<void>;

/** Stands in for a callback the dispatcher did not give, so effects can always call it. */
export const noop = (): void => undefined;

/** Portal amounts arrive as numeric text or as numbers depending on the endpoint. */
export type Amount = string | number;
