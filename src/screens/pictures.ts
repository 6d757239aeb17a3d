import type { RowDirection } from '../locales';

/** The chevron at the end of a menu row, pointing towards the end of the row. */
export function chevronPicture(direction: RowDirection) {
  return direction === 'row' ? ('back-b' as const) : ('back-r-b' as const);
}
