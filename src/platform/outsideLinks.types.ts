/** Hands links to whatever the system opens them with: the dialer, mail, maps, chat apps. */
export interface OutsideLinksFacility {
  /** Whether something on the device takes links like this one. */
  canOpenLink: (url: string) => Promise<boolean>;
  /** Opens the link; fails when nothing takes it. */
  openLink: (url: string) => Promise<void>;
}
