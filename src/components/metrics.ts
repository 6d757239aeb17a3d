import { Dimensions, PixelRatio } from 'react-native';

import { scalesTextNatively, userFontScale } from './fontScale';
import { currentLanguageCode } from '../services/preferences';
import { isWeb } from '../services/platform';
import { maxColumnWidth, timings } from './theme';

export type RowDirection = 'row' | 'row-reverse';

/** Languages whose layouts the app mirrors. */
const rightToLeft: ReadonlySet<string> = new Set(['ar', 'fa', 'iw', 'ur']);

// Design lengths are given for a 375 × 667 portrait phone.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/**
 * Width of the app's column: the window's, except that a wide browser window keeps a
 * phone-like column so that nothing stretches across a desktop screen.
 */
export function windowWidth(): number {
  const { width } = Dimensions.get('window');
  return isWeb ? Math.min(width, maxColumnWidth) : width;
}

export function windowHeight(): number {
  return Dimensions.get('window').height;
}

export function windowOrientation(): 'portrait' | 'landscape' {
  return windowWidth() > windowHeight() ? 'landscape' : 'portrait';
}

/** "row" for a left-to-right language, "row-reverse" for the mirrored ones. */
export function flexDirection(): RowDirection {
  return rightToLeft.has(currentLanguageCode()) ? 'row-reverse' : 'row';
}

/** Width of the settings, language and report panels: all of it in portrait, half in landscape. */
export function fixOrientationWidth(): number {
  const width = windowWidth();
  return windowOrientation() === 'portrait' ? width : Math.round(width / 2);
}

/** Where those panels rest in landscape, in "row" direction: against the right edge. */
export function leftViewWidth(): number {
  return windowWidth() - fixOrientationWidth();
}

function round(n: number): number {
  return PixelRatio.roundToNearestPixel(n);
}

function widthScale(): number {
  return Math.min(windowWidth(), windowHeight()) / DESIGN_WIDTH;
}

function heightScale(): number {
  return windowHeight() / DESIGN_HEIGHT;
}

export function fixWidth(n: number): number {
  return round(n * widthScale());
}

export function fixHeight(n: number): number {
  return round(n * heightScale());
}

/**
 * A design font size for this window and the user's text size. Android and iOS enlarge texts
 * themselves; a browser's setting only shows in its root font size, so it is applied here.
 */
export function fixFontSize(n: number): number {
  const scale = Math.min(widthScale(), heightScale());
  const user = scalesTextNatively ? 1 : userFontScale();
  return round(n * Math.min(Math.max(scale, 0.85), 1.3) * user);
}

export const anim_timings = { default: timings.slide } as const;
