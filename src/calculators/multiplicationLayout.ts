import { isZeroDigits } from '../math/digits';

/** The rows of a long multiplication, each to be drawn right-aligned to one edge. */
export type MultiplicationRows = {
  top: string;
  bottom: string;
  /** One per digit of the lower number, units first, each padded one column further left. */
  partials: string[];
  product: string;
};

/** The column block of the engine's last multiplication. */
export function multiplicationRows(display: {
  n1: string;
  n2: string;
  r?: string;
  tmp: string[];
}): MultiplicationRows {
  return {
    top: display.n1,
    bottom: display.n2,
    partials: display.tmp.map((partial, place) => partial + ' '.repeat(place)),
    product: display.r ?? '',
  };
}

/**
 * The step lines of the engine's last multiplication. They are the engine's own list, not a
 * copy, which for a 1,000-digit product would mean millions of lines: each multiplication or
 * division hands the engine a fresh list instead of refilling this one (only n_add and n_mul,
 * called on their own, append to it, and no worksheet calls them).
 */
export function multiplicationSteps(display: {
  n1: string;
  n2: string;
  r?: string;
  tmp2: string[];
}): string[] {
  if (isZeroDigits(display.r ?? '')) return [`${display.n1} x ${display.n2} = 0`];
  return display.tmp2;
}
