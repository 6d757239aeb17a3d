import { divisionSheet, divisionSheetJob } from './divisionSheet';
import { productJob, productSheet } from './product';
import { columnJob, columnSheet } from './sums';
import type { DivisionOptions, Job, Operation, Sheet } from './types';

export type * from './types';
export { columnPlacement, columnWork, type ColumnWork } from './sums';
export { productPlacement, productWork, type ProductWork } from './product';
export {
  DECIMAL_PLACES,
  divisionJob,
  divisionWork,
  type DivisionEnd,
  type DivisionWork,
} from './division';
export { divisionSheetOf, quotientText } from './divisionSheet';
export { divisionLayouts } from './layouts';

/**
 * The worked sheet of `a` and `b` (digit strings, leading zeros kept as typed); a division set
 * out and carried as `division` says, the ladder by default. Throws a RangeError for a zero
 * divisor, a subtrahend greater than the minuend, or a non-digit operand.
 */
export function sheetOf(
  operation: Operation,
  a: string,
  b: string,
  division?: DivisionOptions,
): Sheet {
  switch (operation) {
    case 'add':
    case 'subtract':
      return columnSheet(operation, a, b);
    case 'multiply':
      return productSheet(a, b);
    case 'divide':
      return divisionSheet(a, b, division);
  }
}

/**
 * The worked sheet of `a` and `b` a slice at a time, at any length. Throws as `sheetOf` does,
 * when it is made.
 */
export function sheetJob(
  operation: Operation,
  a: string,
  b: string,
  division?: DivisionOptions,
): Job<Sheet> {
  switch (operation) {
    case 'add':
    case 'subtract':
      return columnJob(operation, a, b);
    case 'multiply':
      return productJob(a, b);
    case 'divide':
      return divisionSheetJob(a, b, division);
  }
}
