import type { Locator } from 'playwright-core';

import { checkScreen } from './accessibility';
import { checkContrast } from './contrast';

export const SHORT_WAIT = 5_000;
/** Long enough for a cold start of the app: bundle, splash, portal round trips. */
export const SCREEN_WAIT = 15_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `check` until it returns a value other than false/undefined, or fails with `what`. */
export async function eventually<T>(
  what: string,
  check: () => T | false | undefined | Promise<T | false | undefined>,
  timeoutMs = SHORT_WAIT,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== false && value !== undefined) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const why = lastError instanceof Error ? ` (last: ${lastError.message})` : '';
      throw new Error(`${what}: still not the case after ${timeoutMs / 1000} s${why}`);
    }
    await sleep(100);
  }
}

/**
 * Waits until a person could see `locator`, failing with a sentence that names it; then checks
 * the screen it is on for accessibility (see accessibility.ts) and measures the texts over its
 * pictures (contrast.ts).
 */
export async function shown(locator: Locator, what: string, timeoutMs = SCREEN_WAIT) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
  } catch {
    throw new Error(`not shown within ${timeoutMs / 1000} s: ${what}`);
  }
  await checkScreen(locator.page(), what);
  await checkContrast(locator.page(), what);
  return locator;
}
