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
};

export type PanelKind = 'calculator' | 'list' | 'web' | 'side' | 'dialog';

export const panelVariants: Readonly<Record<PanelKind, PanelVariant>> = {
  /** Operand forms and worksheets. */
  calculator: { parkSide: 1, parkedAtStart: false, reparkOnLanguage: false, landscapeInset: false },
  /** The calculator list, the leftmost screen in a left-to-right layout. */
  list: { parkSide: -1, parkedAtStart: false, reparkOnLanguage: false, landscapeInset: false },
  /** The more-calculators page. */
  web: { parkSide: 1, parkedAtStart: false, reparkOnLanguage: true, landscapeInset: false },
  /** Settings, language picker and bug report. */
  side: { parkSide: 1, parkedAtStart: true, reparkOnLanguage: true, landscapeInset: true },
  /** Rate dialog and about screen. */
  dialog: { parkSide: 1, parkedAtStart: true, reparkOnLanguage: true, landscapeInset: false },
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
