export interface NetworkFacility {
  /**
   * Whether the device has a connection, as the platform last reported it; true until it has
   * reported anything, so that nothing is held back on a guess.
   */
  isOnline: () => boolean;
  /** Calls `listener` after each change of `isOnline()`; gives the function that stops it. */
  watchConnection: (listener: () => void) => () => void;
}
