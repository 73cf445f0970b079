export interface ClipboardFacility {
  /** Puts the text on the system clipboard, replacing what was there. */
  copyText: (text: string) => Promise<void>;
}
