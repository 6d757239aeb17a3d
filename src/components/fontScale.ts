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

// Read once: every panel lays itself out from the same figure for the whole visit.
export const userFontScale: FontScale['userFontScale'] = () => (measured ??= measure());

export const scalesTextNatively: FontScale['scalesTextNatively'] = false;

/** Forgets the figure read, for tests that start the app again with another root size. */
export function resetFontScale() {
  measured = undefined;
}
