import { decimalSheetJob } from './decimals';
import { divisionSheetJob } from './divisionSheet';
import { productJob } from './product';
import { columnJob } from './sums';
import type { DivisionOptions, Job, Operation, Sheet, SheetMarks } from './types';

export type * from './types';
export { columnPlacement, columnWork, type ColumnWork } from './sums';
export { decimalOf, decimalText, type DecimalNumber } from './decimals';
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
 * The worked sheet of `a` and `b` (digit strings with at most one ".", leading zeros kept as
 * typed); a division set out and carried as `division` says, the ladder by default, and the others
 * marked as `marks` says. Throws a
 * RangeError for a zero divisor, a subtrahend greater than the minuend, or a non-digit operand.
 */
export function sheetOf(
  operation: Operation,
  a: string,
  b: string,
  division?: DivisionOptions,
  marks?: SheetMarks,
): Sheet {
  return sheetJob(operation, a, b, division, marks)(() => false)!;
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
  marks?: SheetMarks,
): Job<Sheet> {
  const decimal = decimalSheetJob(operation, a, b, division, marks);
  if (decimal) return decimal;
  switch (operation) {
    case 'add':
    case 'subtract':
      return columnJob(operation, a, b, marks);
    case 'multiply':
      return productJob(a, b, undefined, marks);
    case 'divide':
      return divisionSheetJob(a, b, division);
  }
}
