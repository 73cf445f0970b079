import { useEffect, useEffectEvent, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

// A whole-screen panel drawn as a screen of its own rather than as a Modal has no focus trap
// from react-native-web: in a browser this one keeps Tab and Shift+Tab going round the panel's
// own controls, closes it on Escape when it may be closed, and gives the focus back to what had
// it when the panel goes. Phones have no Tab.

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
 * as it opens, Tab wraps round inside it, and Escape calls `onEscape` when there is one. A
 * surface over it (a dialog, the lock) keeps the focus and the keys: only keys pressed with the
 * focus on the panel, or on nothing, are the panel's.
 */
export function useKeyboardTrap(ref: RefObject<View | null>, onEscape?: () => void): void {
  const escape = useEffectEvent(() => onEscape?.());
  const closable = onEscape !== undefined;
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const panel = ref.current as unknown as HTMLElement | null;
    if (!panel) return undefined;
    const before = document.activeElement;
    panel.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isShown(panel)) return;
      const active = document.activeElement;
      const lost = !active || active === document.body;
      if (!lost && !panel.contains(active)) return;
      if (event.key === 'Escape' && closable) {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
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
  }, [ref, closable]);
}

/**
 * A panel's props for a browser: a modal dialog named `label`, focusable by script (the trap
 * focuses it as it opens) but no stop for Tab. Nothing on a phone.
 */
export function webDialogProps(label: string) {
  return Platform.OS === 'web'
    ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label, tabIndex: -1 as const }
    : null;
}
