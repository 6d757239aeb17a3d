import { ladderJob, ladderSheet } from './ladder';
import { productJob, productSheet } from './product';
import { columnJob, columnSheet } from './sums';
import type { Job, Operation, Sheet } from './types';

export type * from './types';
export { columnPlacement, columnWork, type ColumnWork } from './sums';
export { productPlacement, productWork, type ProductWork } from './product';
export {
  divisionJob,
  divisionWork,
  ladderPlacement,
  type DivisionEnd,
  type DivisionWork,
} from './ladder';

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

/**
 * The worked sheet of `a` and `b` a slice at a time, at any length. Throws as `sheetOf` does,
 * when it is made.
 */
export function sheetJob(operation: Operation, a: string, b: string): Job<Sheet> {
  switch (operation) {
    case 'add':
    case 'subtract':
      return columnJob(operation, a, b);
    case 'multiply':
      return productJob(a, b);
    case 'divide':
      return ladderJob(a, b);
  }
}
