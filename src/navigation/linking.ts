import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { developmentLinkPrefixes, getStartingLink, subscribeToLinks } from '../platform/links';
import { processAccount } from '../state/account/actions';
import { navigate } from '../state/navigation/actions';
import { Routes } from './routes';

/** An address of the development runtime's own scheme, which opens the bundle, not an account. */
export function isDevelopmentRuntimeLink(
  url: string,
  prefixes: readonly string[] = developmentLinkPrefixes(),
): boolean {
  // Schemes are case-insensitive.
  const address = url.toLowerCase();
  return prefixes.some((prefix) => address.startsWith(prefix.toLowerCase()));
}

/** A link opened from outside goes to the account linking, which decides if it is one. */
export function handleLink(dispatch: Dispatch<UnknownAction>, url: string | null | undefined) {
  if (!url || isDevelopmentRuntimeLink(url)) return;
  dispatch(
    processAccount(url, () => {
      dispatch(navigate(Routes.Main));
    }),
  );
}

/**
 * Hands links opened while the app runs, then the link that started it, to `handleLink`.
 * Subscribing first means no link falls between the two. Gives the unsubscription. A navigator
 * drawn again in the same run passes `startingLink` false: that link's code is spent already.
 */
export function startLinkHandling(
  dispatch: Dispatch<UnknownAction>,
  { startingLink = true }: { startingLink?: boolean } = {},
): () => void {
  let active = true;
  const unsubscribe = subscribeToLinks((url) => handleLink(dispatch, url));
  if (startingLink) {
    getStartingLink()
      .then((url) => {
        if (active) handleLink(dispatch, url);
      })
      // No starting link can be read: the app starts as if opened without one.
      .catch(() => undefined);
  }
  return () => {
    active = false;
    unsubscribe();
  };
}
