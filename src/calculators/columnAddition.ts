import type { Messages } from '../locales';
import { stepTemplate } from '../math/stepTemplates';
import type { OperandPair } from '../shell/navigation';
import { columnRecords, type ColumnOutput, type ColumnRecord } from './columnRecords';
import { addPiece, templatePieces, textOfCodes, type StepPiece } from './stepPieces';

/** One column of a sum: z is the carry in, e the carry out. */
export type AdditionColumn = ColumnRecord;
export type AdditionOutput = ColumnOutput<AdditionColumn>;

const ZERO = 48;
const SPACE = 32;
const CARRY_MARK = 0xb9; // "¹"

const COLUMNS = columnRecords((x, y, carry) => {
  const sum = x + y + carry;
  return { digit: sum % 10, passes: sum >= 10 };
});

/** null is the empty record: a missing pair or an empty operand. */
export function columnAddition(pair: Partial<OperandPair> | undefined): AdditionOutput | null {
  const a = pair?.slagaemoe1;
  const b = pair?.slagaemoe2;
  if (!a || !b) return null;
  const aLen = a.length;
  const bLen = b.length;
  const columns = aLen > bLen ? aLen : bLen;
  const solution = new Array<AdditionColumn>(columns).fill(COLUMNS[0]);
  // Leftmost first, with one cell in front for a carry out of the last column.
  const digits = new Uint8Array(columns + 1);
  const marks = new Uint8Array(columns + 1);
  let carry = 0;
  for (let i = 0; i < columns; i++) {
    const x = i < aLen ? a.charCodeAt(aLen - 1 - i) - ZERO : 0;
    const y = i < bLen ? b.charCodeAt(bLen - 1 - i) - ZERO : 0;
    const column = COLUMNS[carry * 100 + x * 10 + y];
    solution[i] = column;
    digits[columns - i] = column.r_ + ZERO;
    marks[columns - i] = carry === 0 ? SPACE : CARRY_MARK;
    carry = column.e === 1 ? 1 : 0;
  }
  let start = 1;
  if (carry !== 0) {
    // The new leftmost column: 0 + 0 and the carry.
    solution.push(COLUMNS[100]);
    digits[0] = ZERO + 1;
    marks[0] = CARRY_MARK;
    start = 0;
  }
  return { a, b, result: textOfCodes(digits, start), o: textOfCodes(marks, start), solution };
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
