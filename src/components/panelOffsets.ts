import type { RowDirection } from './metrics';

/** How a kind of panel parks, shows and follows a change of language. */
export type PanelVariant = {
  /** 1 parks one window width towards the end of the row, -1 towards its start. */
  parkSide: 1 | -1;
  /** Parked when created, whatever `isHidden` says then. */
  parkedAtStart: boolean;
  /** A hidden panel jumps to the parking side of the new direction on a change of language. */
  reparkOnLanguage: boolean;
  /** In landscape a left-to-right layout shows the panel at `leftViewWidth()`. */
  landscapeInset: boolean;
  /** Drawn over the whole window, the ad area included, rather than in the panel box above it. */
  overAdArea: boolean;
};

export type PanelKind = 'calculator' | 'list' | 'web' | 'side' | 'dialog';

export const panelVariants: Readonly<Record<PanelKind, PanelVariant>> = {
  /** Operand forms and worksheets. */
  calculator: {
    parkSide: 1,
    parkedAtStart: false,
    reparkOnLanguage: false,
    landscapeInset: false,
    overAdArea: false,
  },
  /** The calculator list, the leftmost screen in a left-to-right layout. */
  list: {
    parkSide: -1,
    parkedAtStart: false,
    reparkOnLanguage: false,
    landscapeInset: false,
    overAdArea: false,
  },
  /** The more-calculators page. */
  web: {
    parkSide: 1,
    parkedAtStart: false,
    reparkOnLanguage: true,
    landscapeInset: false,
    overAdArea: false,
  },
  /** Settings, language picker and bug report. */
  side: {
    parkSide: 1,
    parkedAtStart: true,
    reparkOnLanguage: true,
    landscapeInset: true,
    overAdArea: true,
  },
  /** Rate dialog and about screen. */
  dialog: {
    parkSide: 1,
    parkedAtStart: true,
    reparkOnLanguage: true,
    landscapeInset: false,
    overAdArea: true,
  },
};

export type Layout = {
  direction: RowDirection;
  width: number;
  orientation: 'portrait' | 'landscape';
  leftViewWidth: number;
};

export function parkingOffset(variant: PanelVariant, layout: Layout): number {
  const towardsEnd = layout.direction === 'row' ? layout.width : -layout.width;
  return variant.parkSide * towardsEnd;
}

export function showingOffset(variant: PanelVariant, layout: Layout): number {
  const inset =
    variant.landscapeInset && layout.orientation !== 'portrait' && layout.direction === 'row';
  return inset ? layout.leftViewWidth : 0;
}

export function initialOffset(variant: PanelVariant, layout: Layout, isHidden: boolean): number {
  return variant.parkedAtStart || isHidden ? parkingOffset(variant, layout) : 0;
}

/**
 * Where a panel goes when it is hidden. An operand form that was left through a calculation
 * always leaves to the left, so that its worksheet seems to come in after it.
 */
export function exitOffset(variant: PanelVariant, layout: Layout, exitLeft: boolean): number {
  return exitLeft ? -layout.width : parkingOffset(variant, layout);
}

/** The window's safe-area insets: the parts behind a notch, rounded corners or a home indicator. */
export type Insets = { top: number; right: number; bottom: number; left: number };

export type PanelPadding = { paddingLeft: number; paddingRight: number; paddingBottom: number };

/**
 * What keeps a panel's content inside the safe area where it rests: the insets of the window
 * edges it touches there (a half-width side panel in landscape touches one side only), and the
 * bottom inset unless the ad area lies below it. The head row adds the top inset itself.
 */
export function panelPadding(
  variant: PanelVariant,
  layout: Layout,
  insets: Insets,
  adArea: boolean,
): PanelPadding {
  const half = variant.landscapeInset && layout.orientation !== 'portrait';
  const atRight = layout.direction === 'row';
  return {
    paddingLeft: !half || !atRight ? insets.left : 0,
    paddingRight: !half || atRight ? insets.right : 0,
    paddingBottom: variant.overAdArea || !adArea ? insets.bottom : 0,
  };
}
