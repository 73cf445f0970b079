import type { Action } from '@reduxjs/toolkit';

/**
 * An operation that a screen hands to an effect inside an action's payload; the effect calls it
 * when its work is done (or has failed) and waits for it when it returns a promise.
 */
export type Callback<Args extends unknown[] = []> = (...args: Args) => void | Promise<void>;

/** Stands in for a callback the dispatcher did not give, so effects can always call it. */
export const noop = (): void => undefined;

/** Portal amounts arrive as numeric text or as numbers depending on the endpoint. */
export type Amount = string | number;

/**
 * Every reducer sees every action of the app. This builds the check that lets a reducer narrow an
 * incoming action to its own domain's union, from the type texts that domain declares.
 */
export function createActionGuard<A extends Action>(types: Readonly<Record<string, string>>) {
  const known = new Set<string>(Object.values(types));
  return (action: Action): action is A => known.has(action.type);
}
