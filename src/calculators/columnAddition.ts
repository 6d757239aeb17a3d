import type { Messages } from '../locales';
import { stepTemplate } from '../math/stepTemplates';
import type { OperandPair } from './operands';
import { columnRecords, walkColumns, type ColumnOutput, type ColumnRecord } from './columnRecords';
import { textOfCodes } from '../math/digits';
import { addPiece, templatePieces, type StepPiece } from './stepPieces';

/** One column of a sum: z is the carry in, e the carry out. */
export type AdditionColumn = ColumnRecord;
export type AdditionOutput = ColumnOutput<AdditionColumn>;

const CARRY_MARK = 0xb9; // "¹"

const COLUMNS = columnRecords((x, y, carry) => {
  const sum = x + y + carry;
  return { digit: sum % 10, passes: sum >= 10 };
});

/** null is the empty record: a missing pair or an empty operand. */
export function columnAddition(pair: Partial<OperandPair> | undefined): AdditionOutput | null {
  const a = pair?.first;
  const b = pair?.second;
  if (!a || !b) return null;
  const { solution, digits, marks, passing } = walkColumns(a, b, COLUMNS, CARRY_MARK);
  if (!passing) return { a, b, result: textOfCodes(digits), o: textOfCodes(marks), solution };
  // The new leftmost column: 0 + 0 and the carry.
  solution.push(COLUMNS[100]);
  return {
    a,
    b,
    result: '1' + textOfCodes(digits),
    o: '\u00b9' + textOfCodes(marks),
    solution,
  };
}

/** The pieces of one addition step line (without its number), in the given table's words. */
export function additionStepPieces(column: AdditionColumn, table: Messages): StepPiece[] {
  const sum: StepPiece[] = [];
  const written = String(column.r_);
  addPiece(sum, `${column.x} + ${column.y}`);
  if (column.z) {
    addPiece(sum, ' + ');
    addPiece(sum, '1', 'carry');
  }
  addPiece(sum, ' = ');
  if (column.e) addPiece(sum, '1', 'carry');
  addPiece(sum, written, 'written');
  if (!column.e) return sum;
  return templatePieces(stepTemplate(table, 'step_carry'), {
    eq: sum,
    c: [{ text: '1', tone: 'carry' }],
    r: [{ text: written, tone: 'written' }],
  });
}
