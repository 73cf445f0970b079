import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

// A whole-screen panel drawn as a screen of its own rather than as a Modal has no focus trap
// from react-native-web: in a browser this one keeps Tab and Shift+Tab going round the panel's
// own controls, and gives the focus back to what had it when the panel goes. Phones have no Tab.

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

function tabbablesIn(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getClientRects().length > 0,
  );
}

const isShown = (element: Element) => element.isConnected && element.getClientRects().length > 0;

/**
 * Keeps the keyboard's focus on the panel drawn by `ref` while it is shown: it takes the focus
 * as it opens, and Tab wraps round inside it. A surface over it (a dialog, the lock) keeps the
 * focus it has: only focus on the panel, or on nothing, is steered.
 */
export function useKeyboardTrap(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const panel = ref.current as unknown as HTMLElement | null;
    if (!panel) return undefined;
    const before = document.activeElement;
    panel.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isShown(panel)) return;
      const active = document.activeElement;
      const lost = !active || active === document.body;
      if (!lost && !panel.contains(active)) return;
      const stops = tabbablesIn(panel);
      const first = stops[0] ?? panel;
      const last = stops[stops.length - 1] ?? panel;
      const leaving = event.shiftKey
        ? lost || active === first || active === panel
        : lost || active === last;
      if (!leaving) return;
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (before instanceof HTMLElement && before !== document.body && isShown(before)) {
        before.focus();
      }
    };
  }, [ref]);
}
