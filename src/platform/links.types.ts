export interface LinksFacility {
  /** The link the app was opened with, if any. */
  getStartingLink: () => Promise<string | null>;
  /** Links opened while the app runs; gives the unsubscription. */
  subscribeToLinks: (onLink: (url: string) => void) => () => void;
  /** Address prefixes of development runtimes, which carry no account link. */
  developmentLinkPrefixes: () => string[];
}
