/** What became of a share: sent through the share sheet, closed, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareFacility {
  /**
   * Offers the text to the system share sheet. Where there is none (some browsers), the text
   * goes to the clipboard instead and the caller should say so.
   */
  shareText: (message: string) => Promise<ShareOutcome>;
}
