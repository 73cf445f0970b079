import { useEffect, useRef } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

export type PlaceholderAnimation = keyof typeof LayoutAnimation.Presets;

/** Seconds per sweep of the highlight. */
export const SWEEP_SECONDS = 2;

/**
 * iOS always animates layout changes. Android's old architecture does so only once asked; the
 * new one always does, and warns when asked.
 */
function enableLayoutAnimations() {
  if (Platform.OS !== 'android') return;
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
  if (fabric == null) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * Switches layout animations on when a placeholder appears and, when it goes, arms the next
 * layout change so the content taking its place eases in instead of jumping.
 */
export function usePlaceholderLifecycle(
  useAnimation: boolean,
  animationType: PlaceholderAnimation,
) {
  // Read at removal, so the animation is the one asked for last.
  const removal = useRef({ useAnimation, animationType });
  useEffect(() => {
    removal.current = { useAnimation, animationType };
  });

  useEffect(() => {
    enableLayoutAnimations();
    const settings = removal;
    return () => {
      if (settings.current.useAnimation) {
        LayoutAnimation.configureNext(LayoutAnimation.Presets[settings.current.animationType]);
      }
    };
  }, []);
}
