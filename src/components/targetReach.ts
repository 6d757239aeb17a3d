import type { Insets, ViewStyle } from 'react-native';

/** The smallest target a head row's icon gets, in points (or CSS pixels), whatever it draws. */
export const MIN_TARGET = 44;

/**
 * How far a target reaches past a picture of `width` × `height` to be `MIN_TARGET` square: as
 * hit slop on a phone, and as a box padded by as much and drawn back by negative margins on the
 * web, so that the picture stands where it did and its neighbours do not move.
 */
export function targetReach(width: unknown, height: unknown): { slop: Insets; box: ViewStyle } {
  const across = Math.max(0, (MIN_TARGET - (typeof width === 'number' ? width : 0)) / 2);
  const down = Math.max(0, (MIN_TARGET - (typeof height === 'number' ? height : 0)) / 2);
  return {
    slop: { left: across, right: across, top: down, bottom: down },
    box: {
      paddingHorizontal: across,
      paddingVertical: down,
      marginHorizontal: -across,
      marginVertical: -down,
    },
  };
}
