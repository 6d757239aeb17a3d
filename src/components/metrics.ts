import { Dimensions, PixelRatio } from 'react-native';

import type { RowDirection } from '../locales';
import { scalesTextNatively, userFontScale } from './fontScale';
import { isWeb } from '../services/platform';
import { maxColumnWidth, timings } from './theme';

export type { RowDirection } from '../locales';

// Design lengths are given for a 375 × 667 portrait phone.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/** What the styles and the panels are laid out by. */
export type AppLayout = {
  direction: RowDirection;
  /**
   * Width of the app's column: the window's, except that a wide browser window keeps a
   * phone-like column so that nothing stretches across a desktop screen.
   */
  width: number;
  height: number;
  orientation: 'portrait' | 'landscape';
  /** Where the side panels rest in landscape, in "row" direction: against the right edge. */
  leftViewWidth: number;
  /** The user's text size over the default one (see `userFontScale`). */
  fontScale: number;
};

export function layoutOf(
  direction: RowDirection,
  window: { width: number; height: number },
  fontScale: number,
): AppLayout {
  const width = columnWidth(window.width);
  const orientation = width > window.height ? 'landscape' : 'portrait';
  return {
    direction,
    width,
    height: window.height,
    orientation,
    leftViewWidth: width - sideWidthOf(width, orientation),
    fontScale,
  };
}

/** Width of the settings, language and report panels: all of it in portrait, half in landscape. */
export function sideWidth(layout: AppLayout): number {
  return layout.width - layout.leftViewWidth;
}

function sideWidthOf(width: number, orientation: AppLayout['orientation']): number {
  return orientation === 'portrait' ? width : Math.round(width / 2);
}

function columnWidth(windowWidth: number): number {
  return isWeb ? Math.min(windowWidth, maxColumnWidth) : windowWidth;
}

// The design lengths follow the window of the moment; styles that use them are rebuilt on each
// change of the layout's size (see useWindowStyles). A phone scales them to its screen; a browser
// draws them as CSS pixels, which its zoom enlarges, and shrinks them only in a window narrower or
// shorter than the design, as a zoom makes it, so that they leave the texts room there.
function windowWidth(): number {
  return columnWidth(Dimensions.get('window').width);
}

function windowHeight(): number {
  return Dimensions.get('window').height;
}

function round(n: number): number {
  return PixelRatio.roundToNearestPixel(n);
}

function widthScale(): number {
  const scale = Math.min(windowWidth(), windowHeight()) / DESIGN_WIDTH;
  return isWeb ? Math.min(scale, 1) : scale;
}

function heightScale(): number {
  const scale = windowHeight() / DESIGN_HEIGHT;
  return isWeb ? Math.min(scale, 1) : scale;
}

export function fixWidth(n: number): number {
  return round(n * widthScale());
}

export function fixHeight(n: number): number {
  return round(n * heightScale());
}

/**
 * A design font size for this window and the user's text size (by default the figure of the
 * moment). Android and iOS enlarge texts themselves; a browser's setting only shows in its root
 * font size, so it is applied here. A browser's texts never follow the window: its zoom, which
 * narrows the window, would undo itself.
 */
export function fixFontSize(n: number, fontScale: number = userFontScale()): number {
  if (!scalesTextNatively) return round(n * fontScale);
  return round(n * Math.min(Math.max(Math.min(widthScale(), heightScale()), 0.85), 1.3));
}

/**
 * The text size against the design's column width, as a figure like the user's text size: in a
 * browser texts keep their CSS size, so a window narrower than the design (a zoom narrows it)
 * holds fewer words a line. For layouts that choose how many things stand side by side.
 */
export function relativeTextScale({ fontScale, width }: AppLayout): number {
  return isWeb ? fontScale * Math.max(1, DESIGN_WIDTH / width) : fontScale;
}

export const anim_timings = { default: timings.slide } as const;
