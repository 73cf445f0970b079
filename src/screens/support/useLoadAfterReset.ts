import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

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
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (untouched && focused) load();
    // On those two changes only: `load` is a new function at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [untouched, focused]);
}
