import type { FontScale } from './fontScale.types';

export const MAX_FONT_SCALE = 2;
const BROWSER_DEFAULT_PX = 16;

let measured: number | undefined;

/** The browser's font-size setting, as the root element's size over the default 16 px. */
function measure(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.min(px / BROWSER_DEFAULT_PX, MAX_FONT_SCALE);
}

// Kept between changes: styles built during a render read it without making the page lay out.
export const userFontScale: FontScale['userFontScale'] = () => (measured ??= measure());

export const scalesTextNatively: FontScale['scalesTextNatively'] = false;

const watchers = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function remeasure() {
  const before = userFontScale();
  measured = measure();
  if (measured !== before) for (const onChange of [...watchers]) onChange();
}

/**
 * Nothing tells a page that the browser's font size changed, but an element 1 rem wide changes
 * its width then; a zoom, which can come with another root size, resizes the window.
 */
function startWatching(): () => void {
  const browser =
    typeof window !== 'undefined' &&
    typeof window.addEventListener === 'function' &&
    typeof document !== 'undefined';
  if (!browser) return () => {};
  window.addEventListener('resize', remeasure);
  let observer: ResizeObserver | undefined;
  let probe: HTMLElement | undefined;
  if (typeof ResizeObserver === 'function' && document.body) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    observer = new ResizeObserver(remeasure);
    observer.observe(probe);
  }
  return () => {
    window.removeEventListener('resize', remeasure);
    observer?.disconnect();
    probe?.remove();
  };
}

export const watchFontScale: FontScale['watchFontScale'] = (onChange) => {
  watchers.add(onChange);
  // The figure a change is told against: the one of the moment the watch begins.
  userFontScale();
  stopWatching ??= startWatching();
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0) return;
    stopWatching?.();
    stopWatching = undefined;
  };
};

/** Forgets the figure read, for tests that start the app again with another root size. */
export function resetFontScale() {
  measured = undefined;
}
