export interface BackHandlerFacility {
  /**
   * While held, the system's back (Android's button, the browser's back) does nothing.
   * Gives the release.
   */
  holdBack: () => () => void;
}
