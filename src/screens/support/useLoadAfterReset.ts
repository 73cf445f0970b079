import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { selectIsHelpUntouched } from '../../state/help/selectors';
import { useAppSelector } from '../../state/hooks';

/**
 * The help-desk slice is reset under a shown screen whenever the client record loads or the
 * account changes; nothing else asks for its data again. `load` runs when the slice has been
 * reset while the screen is shown, or when it is shown again after a reset. The screen makes
 * its first load itself.
 */
export function useLoadAfterReset(load: () => void) {
  const untouched = useAppSelector(selectIsHelpUntouched);
  const focused = useIsFocused();
  const first = useRef(true);
  // On changes of those two only: `load` is a new function at every drawing.
  const loadNow = useEffectEvent(load);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (untouched && focused) loadNow();
  }, [untouched, focused]);
}
