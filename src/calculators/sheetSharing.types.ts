/** What a platform does with a written-out worksheet besides copying it. */
export type SheetSharing = {
  /** Whether Share hands a PDF of the worksheet to the platform's share sheet. */
  sharesFile: boolean;
  /** Whether the worksheet's link can be handed to the platform's share sheet. */
  sharesLink: () => boolean;
  /**
   * Prints the worksheet; `page` makes its whole HTML page, for a platform that prints from one
   * (the web prints the app's own page, which then shows the worksheet alone).
   */
  print: (page: () => string) => Promise<void>;
  /** Makes a PDF of the page and offers it to share. */
  shareFile: (page: () => string, title: string) => Promise<void>;
  shareLink: (url: string, title: string) => Promise<void>;
};
