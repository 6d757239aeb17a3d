import { onOrigin } from './siteHost';

/** What a page view is told about a load before it starts, on either phone system. */
export type PageRequest = {
  url: string;
  /** False for the page's own frames; Android reports every load as a top-frame one. */
  isTopFrame?: boolean;
  /** iOS tells a tapped link ('click') from other loads; Android always says 'other'. */
  navigationType?: string;
};

/** Load in the view, hand to the system browser, or drop. */
export type PageDecision = 'load' | 'browser' | 'refuse';

const web = /^https?:\/\//i;
const blankFrame = /^about:(blank|srcdoc)$/i;

/**
 * Where a load asked for by the maker's website goes. Its pages and frames stay in the view;
 * a link the user tapped to another site opens in the system browser; everything else, every
 * scheme other than http(s) above all, is dropped.
 */
export function pageNavigation(
  request: PageRequest,
  origin: string,
  system: 'ios' | 'android',
): PageDecision {
  const { url } = request;
  if (blankFrame.test(url)) return 'load';
  if (!web.test(url)) return 'refuse';
  if (request.isTopFrame === false) return 'load';
  if (onOrigin(url, origin)) return 'load';
  // Android gives no way to tell a tap from a script's or a redirect's load, and only raises
  // the question for loads the page itself starts, so a move to another site counts as a tap.
  const tapped = system === 'android' || request.navigationType === 'click';
  return tapped ? 'browser' : 'refuse';
}
