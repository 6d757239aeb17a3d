import type { Messages } from '../locales';
import { stepTemplate } from '../math/stepTemplates';
import type { OperandPair } from './operands';
import { columnRecords, walkColumns, type ColumnOutput, type ColumnRecord } from './columnRecords';
import { ZERO, textOfCodes } from '../math/digits';
import { addPiece, templatePieces, type StepPiece } from './stepPieces';

/** One column of a difference: z when it has lent 1 to its right, e when it takes 1 from its left. */
export type SubtractionColumn = ColumnRecord;
export type SubtractionOutput = ColumnOutput<SubtractionColumn>;

const DOT = 46;

const COLUMNS = columnRecords((x, y, lent) => {
  const value = x - y - lent;
  return { digit: value < 0 ? value + 10 : value, passes: value < 0 };
});

/**
 * null is the empty record: a missing pair or an empty operand, and also a minuend smaller than
 * the subtrahend, which the form never lets through.
 */
export function columnSubtraction(
  pair: Partial<OperandPair> | undefined,
): SubtractionOutput | null {
  const a = pair?.first;
  const b = pair?.second;
  if (!a || !b) return null;
  const { solution, digits, marks, passing } = walkColumns(a, b, COLUMNS, DOT);
  // A borrow left over means the minuend was the smaller number.
  if (passing) return null;
  let lead = 0;
  while (lead < digits.length - 1 && digits[lead] === ZERO) lead++;
  return { a, b, result: textOfCodes(digits, lead), o: textOfCodes(marks), solution };
}

/** The two step lines of one subtraction column (without their numbers): compare, then subtract. */
export function subtractionStepPieces(
  column: SubtractionColumn,
  table: Messages,
): [StepPiece[], StepPiece[]] {
  const x = String(column.x);
  const y = String(column.y);
  const compare: StepPiece[] = [];
  addPiece(compare, x);
  if (column.z) {
    addPiece(compare, ' - ');
    addPiece(compare, '1', 'borrow');
  }
  if (column.e) {
    addPiece(compare, ` < ${y}`);
  } else {
    addPiece(compare, column.x - (column.z ?? 0) > column.y ? ' > ' : ' = ');
    addPiece(compare, y);
  }
  const compareLine = column.e
    ? templatePieces(stepTemplate(table, 'step_borrow'), {
        cmp: compare,
        b: [{ text: '1', tone: 'borrow' }],
      })
    : compare;

  const subtract: StepPiece[] = [];
  if (column.e) addPiece(subtract, '1', 'borrow');
  addPiece(subtract, x);
  if (column.z) {
    addPiece(subtract, ' - ');
    addPiece(subtract, '1', 'borrow');
  }
  addPiece(subtract, ` - ${y} = `);
  addPiece(subtract, String(column.r_), 'written');
  return [compareLine, subtract];
}
