import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually } from '../harness/wait';

// The keyboard's view of a surface drawn over the app: where the focus is, as a screen reader
// would name it, and whether it is inside the surface.

/** Enough presses to go round every surface's controls several times, both ways. */
export const PRESSES = 8;

export interface Focused {
  /** The focused element's role and accessible name, e.g. `button "Cancelar"`, or `body`. */
  name: string;
  /** Whether it is the surface or inside it. */
  inside: boolean;
}

// Kept free of inner functions: the test runner's compiler would wrap those in a helper the page
// lacks.
function whereFocusIs(surface: Element): Focused {
  const element = document.activeElement;
  if (!element || element === document.body) return { name: 'body', inside: false };
  const role = element.getAttribute('role') || element.tagName.toLowerCase();
  const label = element.getAttribute('aria-label') || (element.textContent || '').trim();
  return {
    name: `${role} "${label.replace(/\s+/g, ' ').slice(0, 60)}"`,
    inside: surface.contains(element),
  };
}

export const focused = (surface: Locator): Promise<Focused> =>
  surface.first().evaluate(whereFocusIs);

/** The focused element's role and name, wherever it is. */
export const focusedName = async (page: Page): Promise<string> =>
  (await focused(page.locator('body'))).name;

/** Waits for the focus to have moved into `surface` by itself, as it opened. */
export async function focusMovesInto(surface: Locator, what: string): Promise<Focused> {
  return eventually(`the focus to move into ${what}`, async () => {
    const now = await focused(surface);
    return now.inside ? now : undefined;
  });
}

/**
 * Presses Tab `PRESSES` times, then Shift+Tab as often; after every press the focus must be
 * inside `surface`, and each way it must go round exactly `controls` (role and name, as
 * `Focused.name`), each once per round: no control left out, no stop on anything else (a
 * hidden duplicate, the surface itself).
 */
export async function tabsGoRound(
  page: Page,
  surface: Locator,
  what: string,
  controls: string[],
): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    const stops: string[] = [];
    for (let press = 1; press <= PRESSES; press++) {
      await page.keyboard.press(key);
      const now = await focused(surface);
      assert.ok(
        now.inside,
        `${what}: after ${press} × ${key} the focus is on ${now.name}, outside`,
      );
      stops.push(now.name);
    }
    const round = stops.slice(0, controls.length);
    const wrong =
      [...round].sort().join() !== [...controls].sort().join() ||
      stops.some((stop, i) => stop !== round[i % round.length]);
    assert.ok(
      !wrong,
      `${what}: ${key} went through ${stops.join(', ')}; its controls are ${controls.join(', ')}`,
    );
  }
}

export const control = (role: string, name: string) => `${role} "${name}"`;
