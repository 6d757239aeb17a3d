import type { SheetSharing } from './sheetSharing.types';

type Sharer = { share?: (data: { title?: string; url?: string }) => Promise<void> };
const sharer = () => (typeof navigator === 'undefined' ? {} : (navigator as unknown as Sharer));

// The browser prints the page, which then shows the worksheet alone (SheetPrintView); the link
// is the page's own address, and only a browser with a share sheet gets a button for it.
export const sheetSharing: SheetSharing = {
  sharesFile: false,
  sharesLink: () => typeof sharer().share === 'function',
  print: async () => window.print(),
  shareFile: async () => {},
  shareLink: async (url, title) => {
    await sharer().share?.({ title, url });
  },
};
