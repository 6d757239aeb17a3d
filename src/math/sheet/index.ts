import { ladderSheet } from './ladder';
import { productSheet } from './product';
import { columnSheet } from './sums';
import type { Operation, Sheet } from './types';

export type * from './types';
export { columnPlacement, columnWork, type ColumnWork } from './sums';
export { productPlacement, productWork, type ProductWork } from './product';
export { divisionWork, ladderPlacement, type DivisionEnd, type DivisionWork } from './ladder';

/**
 * The worked sheet of `a` and `b` (digit strings, leading zeros kept as typed). Throws a
 * RangeError for a zero divisor, a subtrahend greater than the minuend, or a non-digit operand.
 */
export function sheetOf(operation: Operation, a: string, b: string): Sheet {
  switch (operation) {
    case 'add':
    case 'subtract':
      return columnSheet(operation, a, b);
    case 'multiply':
      return productSheet(a, b);
    case 'divide':
      return ladderSheet(a, b);
  }
}
