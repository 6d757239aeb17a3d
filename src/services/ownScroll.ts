import { isWeb } from './platform';

/**
 * The mark that the web page's service worker registration (scripts/make-installable.mjs) reads
 * on a scrolled element: while it is above 0, the element's scrolls are the app's own, not a
 * reader's, and a page that nobody has used yet still reloads into a new build.
 */
const mark = 'columnMethodPlacing';

/** A scroll view or a list, or its element on the web. */
type Scrollable = { getScrollableNode?: () => unknown };

type Marked = EventTarget & { [mark]?: number };

/**
 * Tells the page that the app itself scrolls `view` now (a sheet opened where the work is, a
 * step brought into view). Its scroll events stay the app's until a glide ends, or for the next
 * two frames when it is moved at once. Nothing to tell outside a browser.
 */
export function scrollingOnItsOwn(view: Scrollable | null | undefined, animated = false): void {
  if (!isWeb || !view) return;
  const node = (view.getScrollableNode?.() ?? view) as Marked;
  if (typeof node.addEventListener !== 'function') return;
  node[mark] = (node[mark] ?? 0) + 1;
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    node[mark] = Math.max(0, (node[mark] ?? 1) - 1);
    node.removeEventListener('scrollend', end);
  };
  if (animated) {
    // A glide that moves nothing ends no scroll: the mark goes after a glide's longest time.
    node.addEventListener('scrollend', end);
    setTimeout(end, 1000);
  } else {
    requestAnimationFrame(() => requestAnimationFrame(end));
  }
}
