import type { DivisionLayout } from './types';

/**
 * What the settings and the stored choices need of the sheets without their code: the layouts
 * of a division, in the order the settings list them, and how far a quotient goes by default.
 */
/** Every layout, in the order the settings list them. */
export const divisionLayouts: readonly DivisionLayout[] = [
  'ladder',
  'ladder-rests',
  'bracket',
  'inline',
  'inline-rests',
  'polish',
  'slashes',
  'parens',
];

/** How far a quotient goes when nothing else is asked: ten places, where it has decimals. */
export const DECIMAL_PLACES = 10;
