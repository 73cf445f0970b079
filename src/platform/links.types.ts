export interface LinksFacility {
  /** The link the app was opened with, if any. */
  getStartingLink: () => Promise<string | null>;
  /** Links opened while the app runs; gives the unsubscription. */
  subscribeToLinks: (onLink: (url: string) => void) => () => void;
  /** Address prefixes of development runtimes, which carry no account link. */
  developmentLinkPrefixes: () => string[];
  /**
   * Whether the app's screens have addresses of their own, which the platform shows and keeps
   * a history of (a browser's address bar, back and forward).
   */
  screenAddresses: boolean;
  /**
   * The app's own address the app was opened at (path and query), for the navigator to show
   * that screen; null where screens have no addresses or the app was opened at an account link.
   * Read before the navigator is drawn, which writes its own address; given once.
   */
  takeStartingAddress: () => string | null;
}
