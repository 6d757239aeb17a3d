import { flexDirection } from '../shell/metrics';

/** The back arrow of a head row, pointing towards the start of the row. */
export function backPicture() {
  return flexDirection() === 'row' ? ('back-r-b' as const) : ('back-b' as const);
}

/** The chevron at the end of a menu row, pointing towards the end of the row. */
export function chevronPicture() {
  return flexDirection() === 'row' ? ('back-b' as const) : ('back-r-b' as const);
}
