import type { BackHandlerFacility } from './backHandler.types';

const HELD = { velmoraBackHeld: true };

/**
 * The browser's back cannot be refused, only undone: an entry of the same address is added, and
 * each time back leaves it, it is added again. On release the entry stays; going back over it
 * later changes nothing on screen.
 */
export function holdBack(): () => void {
  const { history } = globalThis;
  if (!history || typeof globalThis.addEventListener !== 'function') return () => undefined;
  history.pushState(HELD, '');
  const stay = () => history.pushState(HELD, '');
  globalThis.addEventListener('popstate', stay);
  return () => globalThis.removeEventListener('popstate', stay);
}

({ holdBack }) satisfies BackHandlerFacility;
