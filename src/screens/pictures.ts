import { flexDirection } from '../components/metrics';

/** The chevron at the end of a menu row, pointing towards the end of the row. */
export function chevronPicture() {
  return flexDirection() === 'row' ? ('back-b' as const) : ('back-r-b' as const);
}
